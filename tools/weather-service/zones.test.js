/**
 * Checks the zone table against the host's Intl data and against hand-picked instants. The sweep
 * walks 2026 twice a day and gathers mismatches in a list, so one run names them all. The fixed
 * rows pin abbreviations too, which the sweep does not compare. Offsets are in seconds, positive
 * east of Greenwich.
 */
const { describe, expect, test } = require('@jest/globals');

const { ZONES, nauticalZone, offsetAt } = require('./zones');

// The host's own zone data, as a check on the table's rules.
function hostOffset(format, ms) {
  const name = format.formatToParts(ms).find((part) => part.type === 'timeZoneName').value;
  // At zero the name is a bare "GMT" and the sign group stays undefined; "GMT-03:30" gives -(3 ×
  // 3600 + 30 × 60) = -12600.
  const match = /** @type {RegExpExecArray} */ (/^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name));
  return match[1]
    ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3600 + Number(match[3]) * 60)
    : 0;
}

describe('the zone table', () => {
  test('every zone keeps the offsets the time-zone database gives it through 2026', () => {
    const HALF_DAY = 43200000;
    const QUARTER = 900000;
    const wrong = [];
    for (const zone of ZONES.values()) {
      const format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone.name,
        timeZoneName: 'longOffset',
      });
      const check = (ms) => {
        if (offsetAt(zone, ms).offset !== hostOffset(format, ms))
          wrong.push(`${zone.name} ${new Date(ms).toISOString()}`);
      };
      for (let ms = Date.UTC(2026, 0, 1); ms < Date.UTC(2027, 0, 1); ms += HALF_DAY) {
        check(ms);
        // Around a change, to the quarter hour.
        if (hostOffset(format, ms) !== hostOffset(format, ms + HALF_DAY)) {
          // Checks 48 quarter hours, so a change placed at the wrong time of day shows up too.
          for (let t = ms; t < ms + HALF_DAY; t += QUARTER) check(t);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test.each([
    ['America/St_Johns', '2026-01-15T12:00Z', -12600, 'NST'],
    ['America/St_Johns', '2026-07-15T12:00Z', -9000, 'NDT'],
    ['Australia/Adelaide', '2026-04-04T16:29Z', 37800, 'ACDT'],
    ['Australia/Adelaide', '2026-04-04T16:30Z', 34200, 'ACST'],
    ['Europe/London', '2026-03-29T00:59Z', 0, 'GMT'],
    ['Europe/London', '2026-03-29T01:00Z', 3600, 'BST'],
    ['Asia/Kathmandu', '2026-07-15T12:00Z', 20700, '+0545'],
  ])('%s at %s', (name, iso, offset, abbreviation) => {
    expect(offsetAt(ZONES.get(name), Date.parse(iso))).toEqual({ offset, abbreviation });
  });

  // Etc names carry the opposite sign to their offset: 100.2 / 15 rounds to 7 hours east, which is
  // Etc/GMT-7 with 25200 seconds.
  test.each([
    [-130.84, 'Etc/GMT+9', -32400, '-09'],
    [100.2, 'Etc/GMT-7', 25200, '+07'],
    [-7.4, 'GMT', 0, 'GMT'],
    [179.9, 'Etc/GMT-12', 43200, '+12'],
  ])('far from any place, longitude %d keeps sea time', (longitude, name, offset, abbreviation) => {
    const zone = nauticalZone(longitude);
    expect(zone.name).toBe(name);
    expect(offsetAt(zone, Date.now())).toEqual({ offset, abbreviation });
  });
});
