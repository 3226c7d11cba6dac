/*
 * Checks the edit screen's helpers without rendering: header title, starting values, written
 * attributes and the rule for enabling Done.
 */
import { enStrings } from '../../../i18n/tables/en';
import { canSaveEdit, editHeaderTitle, editedAttributes, initialEditValues } from './habitSettingEditFuncs';

describe('editing a habit title or goal', () => {
  it.each([
    ['title', 'Change Title'],
    ['aspiration', 'Change Goal'],
    ['other', null],
  ])('the header for %s reads %j', (key, title) => {
    expect(editHeaderTitle(key, enStrings)).toBe(title);
  });

  it('starts from the stored habit, with an empty goal and no deadline when it has none', () => {
    // Goal and deadline are missing altogether here, not null; the cast lets such a habit past the
    // type.
    const legacy = { title: 'Walk' } as never;
    expect(initialEditValues(legacy)).toEqual({ title: 'Walk', goal: '', deadline: null });
  });

  it('writes all three fields untrimmed whichever was edited, and an emptied goal keeps its deadline', () => {
    // Follows the values round: read from a habit, one field changed, then turned back into
    // attributes.
    const values = initialEditValues({ title: ' Walk ', aspiration: 'Daily', aspirationDeadlineAt: 20270301 });
    expect(editedAttributes({ ...values, goal: '' })).toEqual({
      title: ' Walk ',
      aspiration: '',
      aspirationDeadlineAt: 20270301,
    });
  });

  // Only the empty string blocks a title. Three spaces pass, as nothing is trimmed, and with the
  // aspiration key the title is not looked at.
  it.each([
    ['title', '', false],
    ['title', '   ', true],
    ['title', '$& 🏃', true],
    ['aspiration', '', true],
  ])('with key %s a title %j can be saved: %s', (key, title, expected) => {
    expect(canSaveEdit(key, { title, goal: '', deadline: null })).toBe(expected);
  });
});
