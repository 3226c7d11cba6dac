/*
 * Tries the e-mail and password rules on texts at the edges of what they take, then checks that a
 * missing or unknown rule lets a text pass. True means invalid throughout, so an accepted text
 * expects false.
 */
import { isInvalidText } from './textRules';

describe('the e-mail rule', () => {
  it.each([
    'a@b',
    'name@example.com',
    'first.last+tag@mail.example.co.jp',
    '.lead@x',
    'trail.@x',
    'dou..ble@x',
    "o'hara!#$%&*/=?^_`{|}~-@host-1.example",
    'UPPER@EXAMPLE.COM',
    `${'a'.repeat(300)}@${'b'.repeat(300)}.c`,
  ])('accepts %p', (text) => {
    expect(isInvalidText('email', text)).toBe(false);
  });

  // A line break at the end is refused because `$` without the `m` flag matches only at the very
  // end of the text.
  it.each([
    '',
    'plain',
    '@host',
    'name@',
    'a@@b',
    'a@b@c',
    'a@under_score.com',
    'a b@c',
    'a@b c',
    ' a@b',
    'a@b ',
    'a@.b',
    'a@b..c',
    'a@b.',
    'a@b.c\n',
    'é@b',
    'a@bé.com',
    'ü@b',
    // Match ASCII letters case-insensitively under the u flag, but are none.
    '\u212A@b',
    'a@\u017Fb',
    'a@b\u212A',
    '１@b',
    '😀@b',
  ])('refuses %p', (text) => {
    expect(isInvalidText('email', text)).toBe(true);
  });
});

describe('the password rule', () => {
  // The texts with a forbidden character are 6 to 32 long, so the character and not the length
  // makes them fail. The punctuation case is also exactly at the upper limit of 32.
  it.each([
    ['5 characters', 'abcde', true],
    ['6 characters', 'abcdef', false],
    ['32 characters', 'x'.repeat(32), false],
    ['33 characters', 'x'.repeat(33), true],
    ['the empty text', '', true],
    ['all 32 punctuation characters', '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', false],
    ['the edges of the range', '!!!~~~', false],
    ['a space inside', 'abc def', true],
    ['a space at the end', 'abcdef ', true],
    ['a tab', 'abc\tdef', true],
    ['a letter outside ASCII', 'abcdéf', true],
    ['the Kelvin sign', 'abcde\u212A', true],
    ['an emoji', 'abcde😀', true],
    ['a line break at the end', 'abcdef\n', true],
  ])('%s: invalid %p', (_name, text, invalid) => {
    expect(isInvalidText('password', text)).toBe(invalid);
  });
});

it('never finds a text invalid without a known rule', () => {
  expect(isInvalidText(undefined, '')).toBe(false);
  expect(isInvalidText('phone', 'anything')).toBe(false);
});

// A plain lookup of these names would find inherited members, which are not patterns and have no
// test method to call.
it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('takes the object member name %p as an unknown rule', (rule) => {
  expect(isInvalidText(rule, 'anything')).toBe(false);
});
