/*
 * Checks the order of focus with plain objects in place of elements, which is enough because
 * `nextFocus` only compares identities and never touches the page.
 */
import { nextFocus } from './focusTrap';

describe('the focus going round a dialog', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id }) as unknown as HTMLElement);
  const items = [a, b, c];
  const outside = { id: 'outside' } as unknown as HTMLElement;

  // With three items, Tab from the last gives (2 + 1 + 3) % 3 = 0 and Shift+Tab from the first
  // gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['Tab from the first', a, false, b],
    ['Tab from the last goes round to the first', c, false, a],
    ['Shift+Tab from the first goes round to the last', a, true, c],
    ['Tab from outside enters at the first', outside, false, a],
    ['Shift+Tab from outside enters at the last', outside, true, c],
    ['Tab with nothing focused', null, false, a],
  ])('%s', (_case, current, backwards, expected) => {
    expect(nextFocus(items, current, backwards)).toBe(expected);
  });

  it('has nowhere to go in a dialog without controls', () => {
    expect(nextFocus([], a, false)).toBeNull();
  });
});
