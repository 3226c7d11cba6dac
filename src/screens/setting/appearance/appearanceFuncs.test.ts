/*
 * Checks the pure helpers behind the appearance screen: when Save is enabled, which font row is
 * ticked, and what the preview card shows.
 */
import { FONTS } from '../../../theme/fontsTable';
import { localizedStrings as t } from '../../../i18n';
import { canSaveAppearance, isTickedFamily, previewSampleText, previewStartDate } from './appearanceFuncs';

/**
 * The empty family stands for the default font, as it does in isTickedFamily.
 */
const stored = { fontSize: 18, fontFamily: '' };

it.each([
  ['nothing changed', { fontSize: 18, fontFamily: '' }, false],
  ['another size', { fontSize: 26, fontFamily: '' }, true],
  ['another family', { fontSize: 18, fontFamily: 'Kosugi' }, true],
  ['both', { fontSize: 10, fontFamily: 'monospace' }, true],
  // "Normal" is the default font, but only "" leaves the stored value as it was.
  ['the default entry named', { fontSize: 18, fontFamily: 'normal' }, true],
])('Save with %s: %s', (_case, pending, expected) => {
  expect(canSaveAppearance(pending, stored)).toBe(expected);
});

it.each([
  ['', ['normal']],
  ['normal', ['normal']],
  ['Kosugi', ['Kosugi']],
  ['NotInTheTable', []],
])('with the pending family %p the ticked rows are %p', (pending, ticked) => {
  // Filtering the whole table also proves that no second row is ticked, and that an unknown family
  // ticks none.
  expect(FONTS.filter((entry) => isTickedFamily(entry, pending)).map((entry) => entry.fontFamily)).toEqual(ticked);
});

it('previews the sample memo with the digits, on the tenth day of a habit', () => {
  expect(previewSampleText(t)).toBe('Did well today! 😊\n123456789');
  // Month 2 is March: the 10th less nine days is the 1st, with the hour kept.
  expect(previewStartDate(new Date(2024, 2, 10, 15))).toEqual(new Date(2024, 2, 1, 15));
});
