/*
 * Renders the colour picker and checks it through test ids: the ring sits only inside the selected
 * dot, each of the 30 dots reports its own colour, and an unlisted colour rings nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { themeColors } from '../theme/colors';
import { ThemeColorSelectionView } from './ThemeColorSelectionView';

describe('ThemeColorSelectionView', () => {
  it('rings only the selected colour and reports any of the 30 colours pressed', async () => {
    const onPress = jest.fn();
    await render(<ThemeColorSelectionView selectedColor={themeColors[29]} onPress={onPress} />);
    expect(screen.getAllByTestId('theme-color-ring')).toHaveLength(1);
    // Test ids count from 1 and the array from 0, so themeColors[29] is the dot theme-color-30.
    expect(within(screen.getByTestId('theme-color-30')).getByTestId('theme-color-ring')).toBeTruthy();
    for (const label of ['Basic', 'Bright', 'Modern', 'Pale', 'Party']) expect(screen.getByText(label)).toBeTruthy();

    for (let n = 1; n <= 30; n++) await fireEvent.press(screen.getByTestId(`theme-color-${n}`));
    // The presses ran in dot order, so the reported colours must match the palette in order and
    // length.
    expect(onPress.mock.calls.map(([color]) => color)).toEqual([...themeColors]);
  });

  it('rings nothing for a colour that is not among the 30', async () => {
    await render(<ThemeColorSelectionView selectedColor="#123456" onPress={jest.fn()} />);
    expect(screen.queryByTestId('theme-color-ring')).toBeNull();
  });
});
