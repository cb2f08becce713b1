import {
  capitalizeStart,
  formatDate,
  fromDateKey,
  type Translator,
} from '@ostrel/framework/core/i18n';

/**
 * "short" names the days of the day list, "long" a day in its summary, "spoken" a day as a
 * screen reader says it (its weekday and month in full: "Wed" and "mar" are read as written).
 */
export type DayLabelForm = 'short' | 'long' | 'spoken';

const DAY_MS = 86400000;

/**
 * The name of a day (both YYYY-MM-DD): "Today", "Tomorrow", else its weekday within a week in
 * the short form, else its medium date (with the weekday in full when spoken). It starts a
 * line or a sentence, so it starts with a capital where the language has them ("mié" is "Mié").
 */
export function dayLabel(date: string, today: string, t: Translator, form: DayLabelForm): string {
  const day = fromDateKey(date);
  // Rounded, so the 23- and 25-hour days of daylight-saving changes still count as one.
  const difference = Math.round((day.getTime() - fromDateKey(today).getTime()) / DAY_MS);
  if (difference === 0) return t('weather.today');
  if (difference === 1) return t('weather.tomorrow');
  // A stored date this app did not write reads as it stands rather than failing the screen.
  if (Number.isNaN(day.getTime())) return date;
  const style =
    form === 'spoken' ? 'spokenDay' : form === 'short' && difference < 7 ? 'weekday' : 'medium';
  return capitalizeStart(formatDate(day, t, style), t.formattingLocale);
}
