/*
 * Checks the keypad's pure functions from tables of inputs and expected results: the cell layout,
 * the choice of biometry key, how digits fill the entry, and what a whole entry or a backspace
 * means while registering. No timers or controller are involved, so each row stands alone.
 */
import {
  biometryKeyFor,
  filledDots,
  KEYPAD_CELLS,
  registerBackspace,
  registerStep,
  withDigit,
} from './lockPad';

describe('the keypad', () => {
  it('lays out 1-9, then the biometry key, 0 and backspace, with ids that name places only', () => {
    expect(KEYPAD_CELLS.map((cell) => (cell.kind === 'digit' ? cell.digit : cell.kind))).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', 'biometry', '0', 'backspace',
    ]);
    // The ids follow from the index alone: '0' is at index 10, which gives row 10 / 3 rounded down
    // plus 1, or 4, and column 10 % 3 + 1, or 2.
    expect(KEYPAD_CELLS.map((cell) => cell.testID)).toEqual([
      'lock-key-r1c1', 'lock-key-r1c2', 'lock-key-r1c3',
      'lock-key-r2c1', 'lock-key-r2c2', 'lock-key-r2c3',
      'lock-key-r3c1', 'lock-key-r3c2', 'lock-key-r3c3',
      'lock-key-r4c1', 'lock-key-r4c2', 'lock-key-r4c3',
    ]);
  });
});

describe('biometryKeyFor', () => {
  it.each<[Parameters<typeof biometryKeyFor>[0], ReturnType<typeof biometryKeyFor>]>([
    [[], null],
    [['fingerprint'], 'TouchID'],
    [['face'], 'FaceID'],
    [['fingerprint', 'face'], 'FaceID'],
  ])('%p: %p', (kinds, key) => {
    expect(biometryKeyFor(kinds)).toBe(key);
  });
});

describe('entry', () => {
  // The dots describe the entry before the digit is added, so '123' fills three although the
  // result is '1237'.
  it.each<[string, string | null, boolean[]]>([
    ['', '7', [false, false, false, false]],
    ['123', '1237', [true, true, true, false]],
    ['1234', null, [true, true, true, true]],
  ])('%p takes a digit: %p', (entry, next, dots) => {
    expect(withDigit(entry, '7')).toBe(next);
    expect(filledDots(entry)).toEqual(dots);
  });
});

describe('registering', () => {
  it.each<[string, string, ReturnType<typeof registerStep>]>([
    ['', '1234', 'first'],
    ['1234', '1234', 'confirmed'],
    ['1234', '1243', 'mismatch'],
  ])('first %p, then %p: %s', (first, digits, step) => {
    expect(registerStep(first, digits)).toBe(step);
  });

  // Typed digits win over a remembered first entry: '1' with '1234' loses only its digit.
  it.each<[string, string, ReturnType<typeof registerBackspace>]>([
    ['12', '', 'removeDigit'],
    ['1', '1234', 'removeDigit'],
    ['', '1234', 'forgetFirst'],
    ['', '', 'close'],
  ])('backspace with entry %p and first %p: %s', (entry, first, action) => {
    expect(registerBackspace(entry, first)).toBe(action);
  });
});
