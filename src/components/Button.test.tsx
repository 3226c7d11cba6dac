/*
 * Renders `Button` and checks its press handling and the styles that result from its props. The
 * pressable carries the given testID and the shadowed body the same id with `-body`, so presses go
 * to `b` while shadow, scale and opacity are read from `b-body`. Each case renders a button of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title="Save" detailTitle="now" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: 18, lineHeight: 33, fontWeight: 'bold', color: '#6F6F6F' });
    expect(screen.getByText('now')).toHaveStyle({ fontSize: 12 });
  });

  // The disabled style comes after `buttonStyle` in the flattened list, so 0.4 replaces the
  // caller's 0.9 instead of multiplying with it.
  it('ignores presses while disabled and is drawn at 0.4 over an opacity of its own', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title="Save" disabled buttonStyle={{ opacity: 0.9 }} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b-body')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it.each([
    ['no shadow radius of its own', undefined, 2],
    ['a shadow radius of 4', 4, 4],
  ])('rests, pressed or not, at the radius of %s', async (_name, shadowRadius, rest) => {
    // Without a radius the body falls back to 2; a given 4 is read out of `buttonStyle` and drives
    // shadow radius and elevation alike.
    await render(<Button testID="b" title="Go" buttonStyle={shadowRadius ? { shadowRadius } : undefined} />);
    const body = screen.getByTestId('b-body');
    expect(body).toHaveStyle({ shadowRadius: rest, elevation: rest, transform: [{ scale: 1 }], borderRadius: 15 });
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    // Off iOS the press handlers are undefined, so pressing in must leave scale and radius as they
    // were.
    expect(body).toHaveStyle({ shadowRadius: rest, transform: [{ scale: 1 }] });
  });

  it('draws a text button without body or shadow and with a smaller label', async () => {
    await render(<Button testID="b" title="Skip" textButton />);
    expect(screen.getByTestId('b-body')).toHaveStyle({ backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 });
    expect(screen.getByText('Skip')).toHaveStyle({ fontSize: 16 });
  });

  it('narrows the inner margins of a button with only an icon', async () => {
    await render(<Button testID="b" icon="times" />);
    expect(screen.getByTestId('b')).toHaveStyle({ paddingLeft: 8, paddingRight: 8, paddingTop: 8 });
    // Matches any single character: the glyph must be drawn, whichever it is.
    expect(screen.getByTestId('b')).toHaveTextContent(/./);
  });
});
