/*
 * Checks that the control is driven by its owner: the segment matching `selectedValue` is filled,
 * and a tap only reports the segment's value. Segments are found by the control's testID joined to
 * their value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

const data = [
  { label: 'Week', value: 'weekly' },
  { label: 'Month', value: 'monthly' },
  { label: 'Year', value: 'yearly' },
];

describe('SegmentedControl', () => {
  it('fills only the selected segment and reports every tap, the selected one too', async () => {
    const onChange = jest.fn();
    await render(<SegmentedControl testID="period" data={data} selectedValue="monthly" onChange={onChange} />);
    expect(screen.getByTestId('period-monthly')).toHaveStyle({ backgroundColor: '#FFFFFF', shadowColor: '#BBBBBB' });
    expect(screen.getByTestId('period-weekly')).toHaveStyle({ backgroundColor: 'transparent' });

    await fireEvent.press(screen.getByTestId('period-yearly'));
    await fireEvent.press(screen.getByTestId('period-monthly'));
    // The second tap was on the segment already selected, and it is reported like the first.
    expect(onChange.mock.calls).toEqual([['yearly'], ['monthly']]);
    // It keeps no selection of its own.
    expect(screen.getByTestId('period-yearly')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('draws no segment as selected for a value that is none of them', async () => {
    await render(<SegmentedControl testID="period" data={data} selectedValue="daily" onChange={jest.fn()} />);
    // An unknown value is no error and falls back to no segment, so each one must stay
    // transparent.
    for (const { value } of data) {
      expect(screen.getByTestId(`period-${value}`)).toHaveStyle({ backgroundColor: 'transparent' });
    }
  });
});
