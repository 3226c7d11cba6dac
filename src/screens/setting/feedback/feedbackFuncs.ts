// The record the feedback and contact forms send, its encoding, and what the form starts from.
import { format } from 'date-fns';

/** What is sent, field by field in this order. */
export interface FeedbackForm {
  version: string;
  locale: string;
  os: string;
  email: string;
  content: string;
  date: string;
  uid: string;
}

// Sign in with Apple can hide the address behind a relay; such an address reaches nobody who reads it.
const PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

/** The account's address as the form uses it: "" without one, or when it is a private-relay address. */
export function blankedEmail(email: string | null | undefined): string {
  if (!email || email.toLowerCase().includes(PRIVATE_RELAY_DOMAIN)) return '';
  return email;
}

export interface FeedbackDraft {
  content: string;
  email: string;
  emailInvalid: boolean;
}

/** The form as it opens: an empty message and the account's usable address, if any. */
export function initialDraft(accountEmail: string | null | undefined): FeedbackDraft {
  const email = blankedEmail(accountEmail);
  return { content: '', email, emailInvalid: email === '' };
}

/** Confirm needs a message and, with the e-mail field, a valid address; spaces count as a message. */
export function canConfirm(draft: FeedbackDraft, enableEmail: boolean): boolean {
  if (draft.content === '') return false;
  return !enableEmail || (draft.email !== '' && !draft.emailInvalid);
}

export interface FeedbackSender {
  version: string;
  locale: string;
  /** The signed-in account's id, or null. */
  uid: string | null | undefined;
}

/** The record for the texts as they stand, sent at `now`. */
export function feedbackForm(draft: FeedbackDraft, sender: FeedbackSender, now: Date): FeedbackForm {
  return {
    version: sender.version,
    locale: sender.locale,
    os: 'android',
    email: draft.email,
    content: draft.content,
    date: format(now, 'yyyy/MM/dd'),
    uid: sender.uid ?? '',
  };
}

const HIGH_SURROGATE = /[\uD800-\uDBFF]/;
const LOW_SURROGATE = /[\uDC00-\uDFFF]/;

/** The text with every lone half of a surrogate pair replaced by U+FFFD, as a browser does before encoding. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (HIGH_SURROGATE.test(char) && i + 1 < text.length && LOW_SURROGATE.test(text[i + 1])) {
      out += char + text[i + 1];
      i++;
    } else if (HIGH_SURROGATE.test(char) || LOW_SURROGATE.test(char)) {
      out += '\uFFFD';
    } else {
      out += char;
    }
  }
  return out;
}

// encodeURIComponent leaves these as they are; a form percent-encodes them.
const FORM_RESERVED = /[!'()~]/g;

/** One name or value as a form encodes it: UTF-8 percent-encoding, a space as "+". */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(FORM_RESERVED, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The fields in their order, as application/x-www-form-urlencoded text. */
export function toQueryString(object: Readonly<Record<string, string>>): string {
  return Object.entries(object)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
