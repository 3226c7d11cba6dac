/*
 * Checks how a field tells its own texts coming back late from a value that is really new, by
 * looking the value up among the pending echoes.
 */
import { textAfterOwnerValue, type HeldText } from './heldText';

const held = (text: string, echoes: string[], ownerValue = ''): HeldText => ({ text, ownerValue, echoes });

describe('a field against its late owner', () => {
  // In the first case 'ab' is found at index 1, so 'a' is dropped with it and only 'abc' stays
  // pending.
  it.each([
    ['an echo of an earlier key keeps the newer text', held('abc', ['a', 'ab', 'abc']), 'ab', 'abc', ['abc']],
    ['the echo of the last key leaves nothing pending', held('abc', ['a', 'ab', 'abc']), 'abc', 'abc', []],
    ['another day replaces the text', held('abc', ['a', 'ab', 'abc']), 'Yesterday', 'Yesterday', []],
    ['an emptied memo from the owner replaces the text', held('draft', []), '', '', []],
  ])('%s', (_case, before, value, text, echoes) => {
    expect(textAfterOwnerValue(before, value)).toEqual({ text, ownerValue: value, echoes });
  });
});
