/*
 * Types into the field and checks which of its two change handlers is called. The icon decides:
 * with one, the text is checked against the rule and goes to the validating handler; without one,
 * it goes to the plain handler unchecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  // Each rule gets one text that keeps it and one that breaks it: `me@` under the email rule must
  // arrive with true.
  it.each([
    ['email', 'me@example.com', false],
    ['email', 'me@', true],
    ['password', 'secret1', false],
    ['password', 'short', true],
  ] as const)('with an icon, rule %p reports %p as invalid: %p, and leaves the plain handler alone', async (rule, text, invalid) => {
    const onChangeTextWithValidation = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <TextField
        testID="field"
        icon="envelope"
        rule={rule}
        placeholder="E-mail"
        onChangeText={onChangeText}
        onChangeTextWithValidation={onChangeTextWithValidation}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('field'), text);
    expect(onChangeTextWithValidation).toHaveBeenCalledWith(text, invalid);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The rule is passed here on purpose: without an icon it has no effect.
  it('without an icon is a plain input that never validates', async () => {
    const onChangeTextWithValidation = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <TextField
        testID="field"
        rule="email"
        style={{ height: 160 }}
        onChangeText={onChangeText}
        onChangeTextWithValidation={onChangeTextWithValidation}
      />,
    );
    const field = screen.getByTestId('field');
    await fireEvent.changeText(field, 'not an address');
    expect(onChangeText).toHaveBeenCalledWith('not an address');
    expect(onChangeTextWithValidation).not.toHaveBeenCalled();
    // The height comes from the caller's style, which is laid last; the other values come from the
    // shared input style and must survive the merge.
    expect(field).toHaveStyle({ height: 160, borderRadius: 15, marginLeft: 20, paddingLeft: 20, fontWeight: 'bold' });
  });
});
