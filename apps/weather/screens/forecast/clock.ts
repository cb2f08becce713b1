import type { FormattingLocale } from '@ostrel/framework/core/i18n';
import { deviceUses24HourClock } from '@ostrel/framework/core/locales';
import { clockLocale } from '../../weather/clock';

/** The translator's formatting locale with the device's own clock, for times of day. */
export const clockOf = (t: FormattingLocale): FormattingLocale => ({
  formattingLocale: clockLocale(t.formattingLocale, deviceUses24HourClock()),
});
