/**
 * The locale tag for times of day: the device's own choice of a 12- or 24-hour clock where the
 * platform tells it (null: it does not, and the locale's custom stands), as a Unicode `hc`
 * extension that every date formatter reads.
 */
export function clockLocale(tag: string, uses24HourClock: boolean | null): string {
  if (uses24HourClock === null) return tag;
  const cycle = uses24HourClock ? 'h23' : 'h12';
  const [base = tag, extension] = tag.split(/-u-/i);
  // Keep the tag's other keywords, drop an earlier hour cycle.
  const keywords = (extension ?? '').replace(/(^|-)hc-h(11|12|23|24)(?=-|$)/gi, '');
  const rest = keywords.replace(/^-/, '');
  return `${base}-u-${rest ? `${rest}-` : ''}hc-${cycle}`;
}
