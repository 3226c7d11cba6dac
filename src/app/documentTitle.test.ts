/*
 * Checks that the product name stands alone unless the options hold a text title with something
 * left after trimming; a number counts as no title.
 */
import { formatDocumentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['a screen title', { title: 'Habit Settings' }, 'Habit Settings | Quillory'],
    ['an empty title', { title: '' }, 'Quillory'],
    ['a title of spaces', { title: '   ' }, 'Quillory'],
    ['no title at all', {}, 'Quillory'],
    ['no options', undefined, 'Quillory'],
    ['a title that is not text', { title: 7 }, 'Quillory'],
  ])('%s', (_case, options, expected) => {
    expect(formatDocumentTitle(options)).toBe(expected);
  });
});
