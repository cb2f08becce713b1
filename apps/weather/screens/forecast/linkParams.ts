import { isDateKey } from '@ostrel/framework/core/i18n';

/** The longest place query a link may carry; the rest is cut off. */
export const MAX_QUERY_LENGTH = 100;

/** A link parameter as it came: a text, a list of texts, or anything at all; its first text. */
export function firstParam(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : null;
}

/** The place query of a link, trimmed and cut to a sane length; null when there is none. */
export function queryParam(value: unknown): string | null {
  const text = firstParam(value)?.trim() ?? '';
  // Cut by code points, so no character is split in two.
  const query = Array.from(text).slice(0, MAX_QUERY_LENGTH).join('').trim();
  return query === '' ? null : query;
}

/** The day of a link when it is a real date key; anything else is ignored. */
export function dayParam(value: unknown): string | null {
  const text = firstParam(value);
  return isDateKey(text) ? text : null;
}
