/*
 * Pins which button gets focus first: the cancel button wherever it stands, or index 0 when no
 * button has that style.
 */
import { firstFocusIndex } from './AlertHost';

describe('the button an alert focuses first', () => {
  it.each([
    ['a confirmation: "Yes" (destructive) then "No" (cancel)', [{ text: 'Yes', style: 'destructive' }, { text: 'No', style: 'cancel' }], 1],
    ['cancel first', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], 0],
    ['no cancel button', [{ text: 'OK' }], 0],
  ] as const)('%s', (_case, buttons, index) => {
    expect(firstFocusIndex(buttons)).toBe(index);
  });
});
