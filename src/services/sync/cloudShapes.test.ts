/*
 * Feeds whole documents to the two checks that guard a download and compares the exact fault text,
 * with null meaning the document can be taken in. Most cases start from one sound document and
 * spoil a single field, so the reported fault can come from that field alone. The accepted cases
 * matter as much as the refused ones: they keep documents of older versions readable.
 */
import { makeHabit, doneLog } from '../../store/testing/habitFixture';
import { habitDocumentFault, tabsDocumentFault } from './cloudShapes';

const habit = { ...makeHabit('a', { logs: { 20240515: doneLog(1) } }), uid: 'u1', syncedAt: 5 };

describe('a downloaded habit document', () => {
  // An explicit undefined counts as an absent field, so a missing order passes while a missing
  // title is caught by the required fields, before types are looked at. The older reminder passes
  // because its null text and the notificationTime beside it are not among the checked fields.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['as this version writes it', habit, null],
    ['as an older version wrote it: no order, no stamp in its logs, a reminder of the first version', {
      ...habit,
      order: undefined,
      logs: { 20240515: { runningDays: 1, text: '' } },
      notifications: [{ id: 'n', time: '07:00', text: null }],
      notificationTime: null,
    }, null],
    ['logs that are no map', { ...habit, logs: 'many' }, 'logs of the wrong type'],
    ['a log that is no record', { ...habit, logs: { 20240515: 3 } }, 'logs of the wrong type'],
    ['a log whose text is no text', { ...habit, logs: { 20240515: { ...doneLog(1), text: 7 } } }, 'logs of the wrong type'],
    ['a title that is no text', { ...habit, title: 42 }, 'title of the wrong type'],
    ['no title', { ...habit, title: undefined }, 'no title'],
    ['an edit stamp that is text', { ...habit, updatedAt: '2024-05-15' }, 'updatedAt of the wrong type'],
    ['reminders that are no list', { ...habit, notifications: { id: 'n' } }, 'notifications of the wrong type'],
    ['a deletion time that is text', { ...habit, deletedAt: 'yes' }, 'deletedAt of the wrong type'],
    ['deleted logs that are no map of times', { ...habit, deletedLogs: { 20240515: 'then' } }, 'deletedLogs of the wrong type'],
  ])('%s', (_case, document, fault) => {
    expect(habitDocumentFault(document)).toBe(fault);
  });
});

describe('the downloaded tabs document', () => {
  const tab = { id: 't', title: 'Morning', habitIds: ['a'], order: 99, createdAt: 1 };
  // A null stamp and a missing list both pass, as for tabs that were never changed. One faulty tab
  // is enough to refuse the whole list.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['as written', { uid: 'u1', updatedAt: 5, habitCategories: [tab] }, null],
    ['never changed', { uid: 'u1', updatedAt: null }, null],
    ['tabs that are no list', { updatedAt: 5, habitCategories: 'all' }, 'habitCategories of the wrong type'],
    ['a tab whose habits are no list', { updatedAt: 5, habitCategories: [{ ...tab, habitIds: 'a' }] }, 'habitCategories of the wrong type'],
    ['a tab without a title', { updatedAt: 5, habitCategories: [{ ...tab, title: undefined }] }, 'habitCategories of the wrong type'],
    ['a stamp that is text', { updatedAt: 'now', habitCategories: [] }, 'updatedAt of the wrong type'],
  ])('%s', (_case, document, fault) => {
    expect(tabsDocumentFault(document)).toBe(fault);
  });
});
