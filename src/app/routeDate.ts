import { isValidToken, toDate, toToken } from '../services/habits/dateToken';
import { toMillis } from '../services/habits/storedTime';

// Route parameters may hold dates. The navigation state keeps them as ISO text, so that it stays
// plain data (no warnings, and the web can put it in the address); screens read them back as dates.

/** Route parameters that hold a date, by route name. */
export const DATE_PARAMS: Readonly<Record<string, readonly string[]>> = {
  HabitLogDetail: ['date'],
};

const DAY_TOKEN_TEXT = /^\d{8}$/;

/**
 * A date parameter as a date, whatever form it arrived in: a date, ISO text, a day token as text
 * (from an address) or milliseconds. null when it names no time.
 */
export function toRouteDate(value: unknown): Date | null {
  if (typeof value === 'string' && DAY_TOKEN_TEXT.test(value)) {
    const token = Number(value);
    return isValidToken(token) ? toDate(token) : null;
  }
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const millis = toMillis(value);
  return millis === null ? null : new Date(millis);
}

/** The day of a date parameter as it appears in an address ("20240305"); the time of day is dropped. */
export function toRouteDayText(value: unknown): string {
  const date = toRouteDate(value);
  return date ? String(toToken(date)) : '';
}

type Params = Record<string, unknown> | undefined;

function mapDateParams(name: string, params: Params, map: (value: unknown) => unknown): Params {
  const keys = DATE_PARAMS[name];
  if (!keys || !params) return params;
  const next = { ...params };
  for (const key of keys) if (key in next) next[key] = map(next[key]);
  return next;
}

/** Parameters as the navigation state keeps them: dates become ISO text. */
export function encodeRouteParams<P extends Params>(name: string, params: P): P {
  return mapDateParams(name, params, (value) => {
    const date = toRouteDate(value);
    return date ? date.toISOString() : value;
  }) as P;
}

/** Parameters as screens read them: date parameters become dates again. */
export function decodeRouteParams<P extends Params>(name: string, params: P): P {
  return mapDateParams(name, params, (value) => toRouteDate(value) ?? value) as P;
}
