/*
 * Checks the palette in both modes and the table of habit colours. Themed colours are functions
 * that look at a shared dark flag when called, fixed ones are plain strings. The flag outlives a
 * test, hence the reset after each.
 */
import { defaultHabit } from '../store/defaultHabit';
import { Colors, themeColors } from './colors';

afterEach(() => Colors.setDarkmode(false));

describe('Colors', () => {
  it('follows the dark flag at each read; fixed colours stay', () => {
    expect([Colors.white(), Colors.text()]).toEqual(['#FFFFFF', '#6F6F6F']);
    Colors.setDarkmode(true);
    expect([Colors.white(), Colors.ultraLightGray(), Colors.text(), Colors.textLight(), Colors.blue]).toEqual([
      '#484C50',
      '#303437',
      '#FEFEFE',
      '#FEFEFE',
      '#5AAFE2',
    ]);
    Colors.setDarkmode(false);
    expect([Colors.white(), Colors.ultraLightGray()]).toEqual(['#FFFFFF', '#EFEFEF']);
  });

  // If both greys were the same, digits and hair lines would vanish on the dark page.
  it('keeps the shade of faint digits and hair lines apart from the dark page colour', () => {
    Colors.setDarkmode(true);
    expect(Colors.ultraLightGrayShade()).toBe('#686C70');
    expect(Colors.ultraLightGrayShade()).not.toBe(Colors.ultraLightGray());
  });

  it('has 30 distinct habit colours in picker order, starting with blue, red, green at their places', () => {
    expect(themeColors).toHaveLength(30);
    // A set drops duplicates, so its size equals the length only if no colour occurs twice.
    expect(new Set(themeColors).size).toBe(30);
    expect(themeColors.slice(0, 6)).toEqual(['#5AAFE2', '#F25652', '#F5CD61', '#3FC57D', '#8990C9', '#868686']);
    // Places 0, 1 and 3 must match the named colours, so reordering the table breaks this.
    expect([themeColors[0], themeColors[1], themeColors[3]]).toEqual([Colors.blue, Colors.red, Colors.green]);
    expect(themeColors.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    expect(Colors.themeColors).toBe(themeColors);
    // A new habit starts in the first colour of the picker.
    expect(defaultHabit().color).toBe(Colors.blue);
  });
});
