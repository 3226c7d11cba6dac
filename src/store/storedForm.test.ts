/*
 * Checks how log entry names are read from a root, where one malformed list makes the whole result
 * null, and how entry texts are joined.
 */
import { joinedLogsText, logPartsOf } from './storedForm';

describe('the stored form', () => {
  it.each<[string, unknown, Record<string, string[]> | null]>([
    ['names by habit', { a: ['2023', '2024'], b: [] }, { a: ['2023', '2024'], b: [] }],
    ['a name twice', { a: ['2024', '2024'] }, { a: ['2024'] }],
    ['no record', ['2024'], null],
    ['a list that is no list', { a: '2024' }, null],
    ['a name that is no text', { a: [2024] }, null],
  ])('reads the names of the log entries from the root: %s', (_case, named, expected) => {
    expect(logPartsOf({ _logParts: named })).toEqual(expected);
  });

  it('joins the texts of parts into the text of one logs object, leaving out empty ones', () => {
    // The "}" inside a string must not end its part, and "{}" must add no stray comma, which would
    // break the parse.
    expect(JSON.parse(joinedLogsText(['{"20231231":{"a":1}}', '{}', ' {"20240101":{"b":"}"}} ']))).toEqual({
      20231231: { a: 1 },
      20240101: { b: '}' },
    });
    expect(joinedLogsText([])).toBe('{}');
  });
});
