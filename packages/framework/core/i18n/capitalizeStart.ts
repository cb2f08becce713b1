/**
 * The text with its first letter in upper case by the rules of `locale`, for labels that start a
 * line ("mié" becomes "Mié"). Scripts without case come back unchanged.
 */
export function capitalizeStart(text: string, locale: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  let upper: string;
  try {
    upper = head.toLocaleUpperCase(locale);
  } catch {
    // A tag the engine does not know: the language-neutral rule.
    upper = head.toUpperCase();
  }
  return upper + text.slice(head.length);
}
