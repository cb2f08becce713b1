const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Isolate marks inside the text could end the isolation early; they show nothing anyway.
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * Outside text (a link's query, a typed search) set apart for bidirectional layout, so its
 * direction and any override it carries end where it ends and never turn the message around
 * it.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text.replace(ISOLATE_MARKS, '')}${POP_DIRECTIONAL_ISOLATE}`;
}
