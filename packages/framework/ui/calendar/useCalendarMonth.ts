import { useState } from 'react';

import { isDateKey, todayKey } from '../../core/i18n';
import { monthOf } from './monthGrid';

/**
 * The shown month of a calendar and its setter: it starts at the month of `value` (or of today)
 * and jumps to `value`'s month whenever `value` changes to another month; a cleared `value`
 * leaves it where it is, as does a malformed one.
 */
export function useCalendarMonth(given?: string | null): [string, (month: string) => void] {
  const value = isDateKey(given) ? given : undefined;
  const [month, setMonth] = useState(() => monthOf(value ?? todayKey()));
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if (value && monthOf(value) !== month) setMonth(monthOf(value));
  }
  return [month, setMonth];
}
