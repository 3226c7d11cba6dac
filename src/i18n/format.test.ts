/*
 * Checks how values and day numbers are put into translated texts, and how the consent sentence is
 * assembled. Most cases pick a language's table from the registrations by its exact code and hand
 * that table, or one text of it, to the formatter. The cases that pass no table rely on the one
 * fixed when the modules loaded, so they expect English wording from the test environment.
 */
import * as fc from 'fast-check';

import {
  consentSentencePieces,
  dayCounterLine,
  dayCounterStacked,
  fillPlaceholder,
  weekdayLabel,
} from './format';
import { REGISTRATIONS } from './registry';
import type { TextTable } from './types';

/**
 * Matches the registered code exactly, with no fallback to a related tag, so a mistyped code fails
 * here by name and not later as a property read on undefined.
 */
function tableOf(code: string): TextTable {
  const found = REGISTRATIONS.find(([registered]) => registered === code);
  if (!found) throw new Error(`no table for ${code}`);
  return found[1];
}

describe('fillPlaceholder', () => {
  // As a plain replacement string, "$$ and $1" would come out as "$ and $1", and "$&" would put
  // the "%s" back.
  it.each([
    ['Complete "%s" today.', 'Run', 'Complete "Run" today.'],
    ['Complete "%s" today.', '$&', 'Complete "$&" today.'],
    ['Complete "%s" today.', '$$ and $1', 'Complete "$$ and $1" today.'],
    ["Complete \"%s\" today.", "$` $'", "Complete \"$` $'\" today."],
    ['Complete "%s" today.', '%s', 'Complete "%s" today.'],
    ['Complete "%s" today.', 'a, b, c', 'Complete "a, b, c" today.'],
    ['Complete "%s" today.', '', 'Complete "" today.'],
    ['%s and %s', 'first', 'first and %s'],
    ['no placeholder', 'x', 'no placeholder'],
    ['Continuing for %s days.', 1234567, 'Continuing for 1234567 days.'],
  ])('%j with %j', (text, value, expected) => {
    expect(fillPlaceholder(text, value)).toBe(expected);
  });

  it('inserts any value literally at the first placeholder only', () => {
    // The text before the marker must hold no "%s" of its own, or that one would be filled
    // instead; the text after it may hold more, which must stay untouched.
    const noPlaceholder = fc.string().filter((s) => !s.includes('%s'));
    fc.assert(
      fc.property(noPlaceholder, fc.string(), fc.string(), (before, after, value) => {
        expect(fillPlaceholder(`${before}%s${after}`, value)).toBe(`${before}${value}${after}`);
      }),
    );
  });
});

describe('day counter', () => {
  it.each([
    ['en', 12, 'DAY 12', 'DAY', ''],
    ['en', 1, 'DAY 1', 'DAY', ''],
    ['ja', 12, '12日目', '', '日目'],
    ['ko', 12, '12일차', '', '일차'],
    ['zh-Hans', 12, '第12天', '第', '天'],
    ['zh-Hant', 12, '第12天', '第', '天'],
    ['de', 100, 'TAG 100', 'TAG', ''],
  ])('%s, day %d', (code, day, line, above, below) => {
    // For English the template is "DAY ,%s,": dropping the comma leaves "DAY " with its space,
    // which the one-line form needs and the stacked form trims away.
    const template = tableOf(code).timeline.days;
    expect(dayCounterLine(day, template)).toBe(line);
    expect(dayCounterStacked(day, template)).toEqual({ above, number: String(day), below });
  });

  it.each([
    ['DAY %s', 'DAY 7', 'DAY', ''],
    ['%s日目', '7日目', '', '日目'],
    ['第%s天', '第7天', '第', '天'],
  ])('reads a template without commas, %p, as the text around its place', (template, line, above, below) => {
    expect(dayCounterLine(7, template)).toBe(line);
    expect(dayCounterStacked(7, template)).toEqual({ above, number: '7', below });
  });

  it('reads the active table by default', () => {
    expect(dayCounterLine(10)).toBe('DAY 10');
    expect(dayCounterStacked(10)).toEqual({ above: 'DAY', number: '10', below: '' });
  });
});

describe('weekdayLabel', () => {
  it.each([
    [1, 'SUN'],
    [4, 'WED'],
    [7, 'SAT'],
  ])('week day %d is %s', (wday, label) => {
    expect(weekdayLabel(wday)).toBe(label);
  });

  it('labels by the given list', () => {
    expect(weekdayLabel(1, tableOf('ja').habitSettingEdit.notification.wdays)).toBe('日');
  });

  // Without the check, 0 and 8 would read outside the list and 1.5 would read index 0.5, each
  // giving undefined as a label.
  it.each([0, 8, 1.5, Number.NaN])('refuses week day %p', (wday) => {
    expect(() => weekdayLabel(wday)).toThrow(RangeError);
  });
});

describe('consentSentencePieces', () => {
  // Brackets mark the links, so the joined string shows both the spacing and where each link sits.
  const read = (code: string) =>
    consentSentencePieces(tableOf(code).signUp)
      .map((piece) => (piece.kind === 'link' ? `[${piece.text}]` : piece.text))
      .join('');

  it.each([
    ['en', 'By starting to use this service, you agree to the [Terms of Service] and [Privacy Policy].'],
    ['ja', '利用を開始することで、[利用規約]および[プライバシーポリシー]に同意するものとします。'],
  ])('%s reads as one sentence with both links inside', (code, sentence) => {
    expect(read(code)).toBe(sentence);
  });

  it('puts the links in the second and fourth places', () => {
    const pieces = consentSentencePieces();
    // Links are reduced to their target and texts to their kind, so swapped targets fail here even
    // if the wording still reads well.
    expect(pieces.map((piece) => (piece.kind === 'link' ? piece.link : piece.kind))).toEqual([
      'text',
      'terms',
      'text',
      'privacy',
      'text',
    ]);
  });
});
