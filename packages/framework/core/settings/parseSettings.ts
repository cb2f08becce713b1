import { BASE_OPTIONS } from './constants';
import type { OptionLists, SettingsRecord, TextSize } from './types';

const SIZE_OF_PX: ReadonlyMap<number, TextSize> = new Map([
  [14, 'small'],
  [15, 'small'],
  [16, 'medium'],
  [17, 'medium'],
  [18, 'large'],
  [20, 'large'],
]);

/** The text size that an older stored pixel size stood for; undefined for any other number. */
export function textSizeFromPx(px: number): TextSize | undefined {
  return SIZE_OF_PX.get(px);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record that a parsed stored value stands for: each field of `defaults` takes the stored
 * value when it is allowed (in its option list, or of the default's type) and its default
 * otherwise; unknown members are dropped. Never throws.
 */
export function parseSettings<S extends SettingsRecord>(
  value: unknown,
  defaults: S,
  options?: OptionLists<S>,
): S {
  const stored: Record<string, unknown> = isObject(value) ? { ...value } : {};
  if (typeof stored.textSize === 'number') stored.textSize = textSizeFromPx(stored.textSize);

  const lists: Record<string, readonly unknown[] | undefined> = { ...BASE_OPTIONS, ...options };
  const result: Record<string, string | boolean> = { ...defaults };
  for (const field of Object.keys(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const candidate = stored[field];
    const list = lists[field];
    const allowed = list ? list.includes(candidate) : typeof candidate === typeof defaults[field];
    if (allowed) result[field] = candidate as string | boolean;
  }
  return Object.freeze(result) as S;
}
