/*
 * Checks the settings rows and the archive confirmation title as plain data, without rendering a
 * screen. The English text table is passed in, so the expected strings are the literal English
 * ones.
 */
import { enStrings } from '../../../i18n/tables/en';
import { makeHabit } from '../../../store/testing/habitFixture';
import { archiveAlertTitle, habitSettingSections } from './habitSettingFuncs';

describe('the habit settings list', () => {
  it('has three sections with the rows, glyphs and start day in order', () => {
    // The start day is a number read as year, month and day: 20240305 comes out as "March 5th,
    // 2024" in the createdAt row.
    const sections = habitSettingSections(makeHabit('h', { createdAt: 20240305 }), enStrings);
    expect(sections.map(({ header, rows }) => [header, rows.map((r) => [r.key, r.glyph, r.text, r.arrow, r.rightText])])).toEqual([
      [
        'General',
        [
          ['title', 'file-signature', 'Change Title', true, undefined],
          ['notification', 'bell', 'Notification Settings', true, undefined],
          ['aspiration', 'bullhorn', 'Change Goal', true, undefined],
          ['createdAt', 'calendar', 'Start Date', false, 'March 5th, 2024'],
        ],
      ],
      ['Theme Color', [['color', undefined, '', false, undefined]]],
      [
        'Other',
        [
          ['archive', 'archive', 'Archive Habit', false, undefined],
          ['delete', 'trash', 'Delete This Habit', false, undefined],
        ],
      ],
    ]);
    // The danger flag is left out of the tuples above, so it is checked here: delete is drawn in
    // red, archive is not.
    expect(sections[2].rows.map((r) => r.danger)).toEqual([false, true]);
  });

  // Row text and question must switch together, since both depend on whether archivedAt is null.
  it.each([
    ['an active habit', null, 'Archive Habit', 'Are you sure you want to archive this habit?'],
    ['an archived habit', 1700000000000, 'Unarchive Habit', 'Are you sure you want to unarchive this habit?'],
  ])('%s reads its archive row and confirmation', (_case, archivedAt, rowText, alertTitle) => {
    const habit = makeHabit('h', { archivedAt });
    expect(habitSettingSections(habit, enStrings)[2].rows[0].text).toBe(rowText);
    expect(archiveAlertTitle(habit, enStrings)).toBe(alertTitle);
  });
});
