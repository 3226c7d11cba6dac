/*
 * Pins down the parts of the feedback form that need neither screen nor network: the encoding of a
 * record, the draft the form opens with, the record built from it and the rule for Confirm. The
 * encoding is held against literal text and against node's URLSearchParams, so a mistake in the
 * handwritten expectation shows up too. The form tests pass drafts to feedbackForm and canConfirm
 * with a fixed sender and a fixed time, which keeps the expected date constant.
 */
import { URLSearchParams as NodeURLSearchParams } from 'node:url';

import { blankedEmail, canConfirm, feedbackForm, initialDraft, toQueryString } from './feedbackFuncs';

describe('toQueryString', () => {
  // encodeURIComponent throws a URIError on a lone surrogate, so the two surrogate rows pass only
  // because the half is replaced by U+FFFD first; its UTF-8 bytes are the %EF%BF%BD expected here.
  it.each([
    ['a space', 'a b', 'a+b'],
    ['plus, ampersand, equals and percent', '+&=%', '%2B%26%3D%25'],
    ['a line break', 'one\ntwo\r\n', 'one%0Atwo%0D%0A'],
    ['an emoji', 'ok 😸', 'ok+%F0%9F%98%B8'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'a\uDE38', 'a%EF%BF%BD'],
    ['the characters a form leaves or encodes', "*-._~!'()", '*-._%7E%21%27%28%29'],
    ['another script', 'こんにちは', '%E3%81%93%E3%82%93%E3%81%AB%E3%81%A1%E3%81%AF'],
    ['nothing', '', ''],
  ])('encodes %s as a browser form does, and parses back', (_case, value, encoded) => {
    // A second field follows the value, so an "&" or "=" left unescaped in it would break the
    // split between the fields.
    const text = toQueryString({ content: value, uid: 'x' });
    expect(text).toBe(`content=${encoded}&uid=x`);
    // The reference: the URL Standard's serialiser as node implements it.
    expect(text).toBe(new NodeURLSearchParams([['content', value], ['uid', 'x']]).toString());
    // What arrives is what was typed; a lone half of a pair, which names no character, as U+FFFD.
    expect(new NodeURLSearchParams(text).get('content')).toBe(value.toWellFormed());
  });

  it('keeps the fields in their order, names encoded too', () => {
    expect(toQueryString({ b: '1', 'a b': '2', c: '' })).toBe('b=1&a+b=2&c=');
  });
});

describe('the form', () => {
  // Months count from zero, so 2 is March and the record must say 2024/03/05. The time is local:
  // in zones behind UTC, 23:59 already falls on 6 March in UTC, so a date taken in UTC would fail
  // there.
  const now = new Date(2024, 2, 5, 23, 59);
  const sender = { version: '1.0.0', locale: 'ja-JP' };

  it.each([
    ['signed out', null, null, '', ''],
    ['signed in', 'me@quillory.test', 'uid-1', 'me@quillory.test', 'uid-1'],
    ['signed in with a private-relay address', 'abc123@privaterelay.appleid.com', 'uid-2', '', 'uid-2'],
    ['with a relay address in capitals', 'ABC@PrivateRelay.AppleID.com', 'uid-3', '', 'uid-3'],
  ])('%s sends the account address and id it may', (_case, accountEmail, uid, email, sentUid) => {
    // The spaces around the text must come out unchanged, since the message is sent untrimmed.
    const draft = { ...initialDraft(accountEmail), content: '  spaces  ' };
    expect(feedbackForm(draft, { ...sender, uid }, now)).toEqual({
      version: '1.0.0',
      locale: 'ja-JP',
      os: 'android',
      email,
      content: '  spaces  ',
      date: '2024/03/05',
      uid: sentUid,
    });
    // toEqual ignores the order of keys, so the order is checked on its own; toQueryString writes
    // the fields in exactly this order.
    expect(Object.keys(feedbackForm(draft, { ...sender, uid }, now))).toEqual(['version', 'locale', 'os', 'email', 'content', 'date', 'uid']);
  });

  it('sends an address typed into the contact form as typed', () => {
    // This draft skips initialDraft on purpose: relay addresses are blanked only when the
    // account's address is prefilled, while feedbackForm copies draft.email as it stands.
    const draft = { content: 'hi', email: 'x@privaterelay.appleid.com', emailInvalid: false };
    expect(feedbackForm(draft, { ...sender, uid: null }, now).email).toBe('x@privaterelay.appleid.com');
  });

  it('starts with the address marked invalid exactly when there is none to prefill', () => {
    expect(initialDraft(undefined)).toEqual({ content: '', email: '', emailInvalid: true });
    expect(initialDraft('r@privaterelay.appleid.com')).toEqual({ content: '', email: '', emailInvalid: true });
    expect(initialDraft('me@quillory.test')).toEqual({ content: '', email: 'me@quillory.test', emailInvalid: false });
    expect(blankedEmail('me@quillory.test')).toBe('me@quillory.test');
  });

  it.each([
    // content, email, invalid, feedback may confirm, contact may confirm
    ['', 'me@quillory.test', false, false, false],
    [' ', '', true, true, false],
    ['hi', 'me@', true, true, false],
    ['hi', 'me@quillory.test', false, true, true],
  ])('content %p with address %p (invalid %p): feedback %p, contact %p', (content, email, emailInvalid, feedback, contact) => {
    const draft = { content, email, emailInvalid };
    // The second argument says whether the form has an e-mail field. Without it the address is
    // ignored, so "hi" with the invalid "me@" gives true, then false. canConfirm does not parse
    // the address; it relies on the emailInvalid flag.
    expect([canConfirm(draft, false), canConfirm(draft, true)]).toEqual([feedback, contact]);
  });
});
