/*
 * Checks the logic behind the add-habit screen without rendering it: preset labels, the shuffle,
 * the overlay choice and the title rule. The shuffle takes its random source as an argument, so
 * scripted draws give orders that can be worked out by hand. Overlay cases build small habit
 * tables from fixtures and vary the account id beside them.
 */
import { enStrings as en } from '../../../i18n/tables/en';
import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import { canSubmitTitle, habitAddOverlay, presetEntries, shuffled } from './habitAddFuncs';

describe('presetEntries', () => {
  it('labels each title with its emoji and blanks, and keeps the title itself plain', () => {
    expect(presetEntries(en.habitAdd)).toEqual([
      { title: 'Study English', visibleTitle: '\u270F\uFE0F Study English' },
      { title: 'Take a walk', visibleTitle: '\u{1F415}  Take a walk' },
      { title: 'Eat a healthy meal', visibleTitle: '\u{1F957}  Eat a healthy meal' },
      { title: 'Work out', visibleTitle: '\u{1F4AA}  Work out' },
      { title: 'Read a book', visibleTitle: '\u{1F4DA}  Read a book' },
    ]);
  });
});

describe('shuffled', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];
  // Returns a source that replays the given draws and wraps round at the end, so sequence(0)
  // serves a shuffle of any length. The cursor lives in the closure, so a source continues where
  // it stopped if it is reused.
  const sequence = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  // Five items take four draws, for i = 4 down to 1. The mixed row picks j = 2, 0, 2, 0: abcde,
  // abedc, dbeac, dbeac, bdeac.
  it.each([
    ['a source of 0.999 keeps the order', sequence(0.999), ['a', 'b', 'c', 'd', 'e']],
    ['a source of 0 rotates the first item to the end', sequence(0), ['b', 'c', 'd', 'e', 'a']],
    ['a source of 1 stays in range', sequence(1), ['a', 'b', 'c', 'd', 'e']],
    ['a mixed source', sequence(0.5, 0.1, 0.9, 0.3), ['b', 'd', 'e', 'a', 'c']],
  ])('%s', (_name, random, expected) => {
    const result = shuffled(items, random);
    expect(result).toEqual(expected);
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('gives each of the 120 orders of five items equally often', () => {
    // Every combination of the four draws, each draw spread evenly over its range.
    const counts = new Map<string, number>();
    for (let a = 0; a < 5; a++)
      for (let b = 0; b < 4; b++)
        for (let c = 0; c < 3; c++)
          for (let d = 0; d < 2; d++) {
            // Midpoints keep rounding away from the borders: (a + 0.5) / 5 times 5 floors to a.
            // The loops make 5 * 4 * 3 * 2 = 120 draw sets, one for each order.
            const draws = [(a + 0.5) / 5, (b + 0.5) / 4, (c + 0.5) / 3, (d + 0.5) / 2];
            const key = shuffled(items, sequence(...draws)).join('');
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
    expect(counts.size).toBe(120);
    expect(new Set(counts.values())).toEqual(new Set([1]));
  });
});

describe('habitAddOverlay', () => {
  const active = makeHabit('1');
  const archived = makeHabit('2', { archivedAt: 5 });
  const deleted = makeHabit('3', { deletedAt: 5 });

  // An active habit decides first, whatever the account. An empty uid counts as signed out, just
  // as null does.
  it.each([
    ['no habits, no account', habitsById(), null, 'loginHint'],
    ['no habits, signed in', habitsById(), 'u1', 'none'],
    ['only archived and deleted habits', habitsById(archived, deleted), '', 'loginHint'],
    ['only archived and deleted habits, signed in', habitsById(archived, deleted), 'u1', 'none'],
    ['an active habit, no account', habitsById(active, archived), null, 'close'],
    ['an active habit, signed in', habitsById(active), 'u1', 'close'],
  ])('%s', (_name, habits, uid, expected) => {
    expect(habitAddOverlay(habits, uid)).toBe(expected);
  });
});

it.each([
  ['', false],
  ['   ', true],
  ['Walk', true],
])('a title of %j can be submitted: %s', (title, expected) => {
  expect(canSubmitTitle(title)).toBe(expected);
});
