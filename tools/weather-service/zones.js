// Time zones of the stand-in: a small table of standard offsets and daylight-saving rules, so
// answers carry the offsets a place really has (negative, half- and quarter-hour ones included)
// without depending on the host's time-zone data.

const HOUR = 3600;

// Groups of zones sharing standard offset (seconds), rule and abbreviations [standard, summer].
/** @type {[number, string, string[], string[]][]} */
const GROUPS = [
  [-36000, 'none', ['HST'], ['Pacific/Honolulu']],
  [-36000, 'none', ['-10'], ['Pacific/Tahiti']],
  [-32400, 'us', ['AKST', 'AKDT'], ['America/Anchorage']],
  [-28800, 'us', ['PST', 'PDT'], ['America/Los_Angeles', 'America/Vancouver', 'America/Tijuana']],
  [-25200, 'us', ['MST', 'MDT'], ['America/Denver', 'America/Boise', 'America/Edmonton']],
  [-25200, 'none', ['MST'], ['America/Phoenix']],
  [-21600, 'us', ['CST', 'CDT'], ['America/Chicago', 'America/Winnipeg']],
  [
    -21600,
    'none',
    ['CST'],
    ['America/Mexico_City', 'America/Monterrey', 'America/Guatemala', 'America/Costa_Rica'],
  ],
  [
    -18000,
    'us',
    ['EST', 'EDT'],
    [
      'America/New_York',
      'America/Detroit',
      'America/Indiana/Indianapolis',
      'America/Kentucky/Louisville',
      'America/Toronto',
      'America/Iqaluit',
    ],
  ],
  [-18000, 'none', ['EST'], ['America/Cancun', 'America/Panama', 'America/Jamaica']],
  [-18000, 'cuba', ['CST', 'CDT'], ['America/Havana']],
  [-18000, 'none', ['-05'], ['America/Lima', 'America/Bogota', 'America/Guayaquil']],
  [-14400, 'us', ['AST', 'ADT'], ['America/Halifax']],
  [-14400, 'none', ['AST'], ['America/Santo_Domingo', 'America/Puerto_Rico']],
  [-14400, 'none', ['-04'], ['America/Caracas', 'America/La_Paz', 'America/Manaus']],
  [-14400, 'chile', ['-04', '-03'], ['America/Santiago']],
  [-12600, 'us', ['NST', 'NDT'], ['America/St_Johns']],
  [
    -10800,
    'none',
    ['-03'],
    [
      'America/Sao_Paulo',
      'America/Bahia',
      'America/Recife',
      'America/Belem',
      'America/Fortaleza',
      'America/Argentina/Buenos_Aires',
      'America/Argentina/Cordoba',
      'America/Argentina/Mendoza',
      'America/Argentina/Ushuaia',
      'America/Montevideo',
    ],
  ],
  [
    0,
    'none',
    ['GMT'],
    ['Atlantic/Reykjavik', 'Africa/Accra', 'Africa/Dakar', 'Africa/Abidjan', 'Africa/Bamako'],
  ],
  [0, 'eu', ['GMT', 'BST'], ['Europe/London']],
  [0, 'eu', ['GMT', 'IST'], ['Europe/Dublin']],
  [0, 'eu', ['WET', 'WEST'], ['Europe/Lisbon', 'Atlantic/Madeira', 'Atlantic/Canary']],
  [
    HOUR,
    'eu',
    ['CET', 'CEST'],
    [
      'Europe/Berlin',
      'Europe/Vienna',
      'Europe/Zurich',
      'Europe/Paris',
      'Europe/Monaco',
      'Europe/Andorra',
      'Europe/Luxembourg',
      'Europe/Madrid',
      'Europe/Rome',
      'Europe/Amsterdam',
      'Europe/Brussels',
      'Europe/Stockholm',
      'Europe/Copenhagen',
      'Europe/Oslo',
      'Arctic/Longyearbyen',
      'Europe/Prague',
      'Europe/Warsaw',
      'Europe/Budapest',
      'Europe/Bratislava',
      'Europe/Ljubljana',
      'Europe/Zagreb',
      'Europe/Belgrade',
    ],
  ],
  [HOUR, 'none', ['CET'], ['Africa/Algiers', 'Africa/Tunis']],
  [HOUR, 'none', ['WAT'], ['Africa/Lagos', 'Africa/Douala', 'Africa/Kinshasa', 'Africa/Luanda']],
  [
    2 * HOUR,
    'eu',
    ['EET', 'EEST'],
    [
      'Europe/Helsinki',
      'Europe/Tallinn',
      'Europe/Riga',
      'Europe/Vilnius',
      'Europe/Athens',
      'Europe/Bucharest',
      'Europe/Sofia',
      'Europe/Kyiv',
    ],
  ],
  [2 * HOUR, 'egypt', ['EET', 'EEST'], ['Africa/Cairo']],
  [2 * HOUR, 'israel', ['IST', 'IDT'], ['Asia/Jerusalem']],
  [2 * HOUR, 'none', ['EET'], ['Africa/Tripoli']],
  [2 * HOUR, 'none', ['SAST'], ['Africa/Johannesburg']],
  [
    2 * HOUR,
    'none',
    ['CAT'],
    [
      'Africa/Kigali',
      'Africa/Harare',
      'Africa/Lusaka',
      'Africa/Maputo',
      'Africa/Windhoek',
      'Africa/Khartoum',
    ],
  ],
  [3 * HOUR, 'none', ['MSK'], ['Europe/Moscow']],
  [3 * HOUR, 'none', ['+03'], ['Europe/Istanbul', 'Europe/Minsk']],
  [3 * HOUR, 'none', ['+03'], ['Asia/Qatar', 'Asia/Kuwait', 'Asia/Riyadh', 'Asia/Baghdad']],
  [
    3 * HOUR,
    'none',
    ['EAT'],
    [
      'Africa/Nairobi',
      'Africa/Addis_Ababa',
      'Africa/Kampala',
      'Africa/Dar_es_Salaam',
      'Indian/Antananarivo',
    ],
  ],
  [3.5 * HOUR, 'none', ['+0330'], ['Asia/Tehran']],
  [
    4 * HOUR,
    'none',
    ['+04'],
    ['Asia/Dubai', 'Asia/Baku', 'Asia/Tbilisi', 'Asia/Yerevan', 'Indian/Mauritius'],
  ],
  [4.5 * HOUR, 'none', ['+0430'], ['Asia/Kabul']],
  [5 * HOUR, 'none', ['+05'], ['Asia/Yekaterinburg', 'Asia/Tashkent']],
  [5 * HOUR, 'none', ['PKT'], ['Asia/Karachi']],
  [5.5 * HOUR, 'none', ['IST'], ['Asia/Kolkata']],
  [5.5 * HOUR, 'none', ['+0530'], ['Asia/Colombo']],
  [5.75 * HOUR, 'none', ['+0545'], ['Asia/Kathmandu']],
  [6 * HOUR, 'none', ['+06'], ['Asia/Dhaka', 'Asia/Urumqi']],
  [6.5 * HOUR, 'none', ['+0630'], ['Asia/Yangon']],
  [
    7 * HOUR,
    'none',
    ['+07'],
    ['Asia/Bangkok', 'Asia/Ho_Chi_Minh', 'Asia/Phnom_Penh', 'Asia/Novosibirsk'],
  ],
  [7 * HOUR, 'none', ['WIB'], ['Asia/Jakarta']],
  [8 * HOUR, 'none', ['CST'], ['Asia/Shanghai', 'Asia/Taipei']],
  [8 * HOUR, 'none', ['HKT'], ['Asia/Hong_Kong']],
  [8 * HOUR, 'none', ['PST'], ['Asia/Manila']],
  [8 * HOUR, 'none', ['WITA'], ['Asia/Makassar']],
  [8 * HOUR, 'none', ['AWST'], ['Australia/Perth']],
  [8 * HOUR, 'none', ['+08'], ['Asia/Kuala_Lumpur', 'Asia/Singapore', 'Asia/Ulaanbaatar']],
  [9 * HOUR, 'none', ['JST'], ['Asia/Tokyo']],
  [9 * HOUR, 'none', ['KST'], ['Asia/Seoul']],
  [9 * HOUR, 'none', ['+09'], ['Asia/Yakutsk']],
  [9.5 * HOUR, 'au', ['ACST', 'ACDT'], ['Australia/Adelaide']],
  [9.5 * HOUR, 'none', ['ACST'], ['Australia/Darwin']],
  [
    10 * HOUR,
    'au',
    ['AEST', 'AEDT'],
    ['Australia/Sydney', 'Australia/Melbourne', 'Australia/Hobart'],
  ],
  [10 * HOUR, 'none', ['AEST'], ['Australia/Brisbane']],
  [10 * HOUR, 'none', ['+10'], ['Asia/Vladivostok', 'Pacific/Port_Moresby']],
  [11 * HOUR, 'none', ['+11'], ['Pacific/Noumea']],
  [12 * HOUR, 'nz', ['NZST', 'NZDT'], ['Pacific/Auckland', 'Antarctica/McMurdo']],
  [12 * HOUR, 'none', ['+12'], ['Pacific/Fiji']],
  [13 * HOUR, 'none', ['+13'], ['Pacific/Apia']],
];

/** Zone name -> { name, offset (standard, seconds), rule, abbreviations }. */
const ZONES = new Map();
// Flattens the groups into one entry per zone. Zones of a group share one abbreviations array, so
// it must not be changed in place. A name listed twice would keep its last group.
for (const [offset, rule, abbreviations, names] of GROUPS) {
  for (const name of names) ZONES.set(name, { name, offset, rule, abbreviations });
}

/**
 * Kept out of ZONES, so it is reached through zoneByName() or nauticalZone() and doesn't turn up
 * when the map is listed.
 */
const GMT = { name: 'GMT', offset: 0, rule: 'none', abbreviations: ['GMT'] };

const DAY_MS = 86400000;

// Day of the month of the weekday (0 = Sunday) on or after the given day.
function weekdayOnOrAfter(year, month, day, weekday) {
  // Months count from 0 here and in all the rules. For the first Sunday from 8 March 2024, a
  // Friday (5), the step is (0 - 5 + 7) % 7 = 2, which gives the 10th. Adding 7 keeps the
  // remainder from going negative.
  const first = new Date(Date.UTC(year, month, day)).getUTCDay();
  return day + ((weekday - first + 7) % 7);
}

function lastWeekday(year, month, weekday) {
  // Day 0 of the following month is the last day of this one, which also works for December.
  // October 2024 ends on Thursday the 31st, so its last Sunday is 31 - 4 = 27.
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const last = new Date(Date.UTC(year, month, lastDay)).getUTCDay();
  return lastDay - ((last - weekday + 7) % 7);
}

// Local wall time (hours may pass 24) at the given offset, as a UTC instant.
const wall = (year, month, day, hours, offset) =>
  Date.UTC(year, month, day) + hours * 3600000 - offset * 1000;

// Summer time of each rule in a year as [start, end) instants; start > end in the south.
const RULES = {
  // From the second Sunday in March to the first Sunday in November, each at 2:00 by the clock
  // then in use, hence the extra hour in the end's offset. New York in 2024 starts on 10 March at
  // 07:00 UTC and ends on 3 November at 06:00 UTC.
  us: (y, std) => [
    wall(y, 2, weekdayOnOrAfter(y, 2, 8, 0), 2, std),
    wall(y, 10, weekdayOnOrAfter(y, 10, 1, 0), 2, std + HOUR),
  ],
  // Changes at 01:00 UTC on the last Sundays of March and October whatever the zone, so the
  // standard offset isn't needed: London, Berlin and Helsinki switch at the same instant.
  eu: (y) => [Date.UTC(y, 2, lastWeekday(y, 2, 0), 1), Date.UTC(y, 9, lastWeekday(y, 9, 0), 1)],
  // Runs from the first Sunday in October to the first Sunday in April. Both instants belong to
  // the same calendar year, so the start is the later one. Sydney in 2024 ends on 7 April at 3:00
  // summer time, which is 6 April 16:00 UTC, and starts again on 6 October.
  au: (y, std) => [
    wall(y, 9, weekdayOnOrAfter(y, 9, 1, 0), 2, std),
    wall(y, 3, weekdayOnOrAfter(y, 3, 1, 0), 3, std + HOUR),
  ],
  // Like the rule above but starting on the last Sunday of September: for Auckland in 2024 the
  // 29th at 2:00, which is 28 September 14:00 UTC.
  nz: (y, std) => [
    wall(y, 8, lastWeekday(y, 8, 0), 2, std),
    wall(y, 3, weekdayOnOrAfter(y, 3, 1, 0), 3, std + HOUR),
  ],
  // The hours are already UTC: 04:00 is midnight at -04 and 03:00 is midnight at -03. Counting
  // from the 2nd means that a Sunday on the 1st is passed over, so in September 2024 the change
  // falls on the 8th.
  chile: (y) => [
    Date.UTC(y, 8, weekdayOnOrAfter(y, 8, 2, 0), 4),
    Date.UTC(y, 3, weekdayOnOrAfter(y, 3, 2, 0), 3),
  ],
  // Both changes at midnight standard time.
  cuba: (y, std) => [
    wall(y, 2, weekdayOnOrAfter(y, 2, 8, 0), 0, std),
    wall(y, 10, weekdayOnOrAfter(y, 10, 1, 0), 0, std),
  ],
  // Starts as the last Friday of April begins and ends as the last Thursday of October runs out,
  // which is why the hour is 24. In 2024 the end is 31 October at 24:00 summer time, or 21:00 UTC.
  egypt: (y, std) => [
    wall(y, 3, lastWeekday(y, 3, 5), 0, std),
    wall(y, 9, lastWeekday(y, 9, 4), 24, std + HOUR),
  ],
  // The Friday on or after 23 March is the one two days before the month's last Sunday: in 2024
  // the 29th, with that Sunday on the 31st. Taking the last Friday instead would be wrong in years
  // when March ends on a Friday or Saturday.
  israel: (y, std) => [
    wall(y, 2, weekdayOnOrAfter(y, 2, 23, 5), 2, std),
    wall(y, 9, lastWeekday(y, 9, 0), 2, std + HOUR),
  ],
};

/** The zone's offset and abbreviation at an instant (ms since the epoch). */
function offsetAt(zone, ms) {
  const rule = RULES[zone.rule];
  // 'none' has no entry in RULES, so such zones keep their standard offset all year and need just
  // one abbreviation.
  if (!rule) return { offset: zone.offset, abbreviation: zone.abbreviations[0] };
  // The year is read from local standard time because the rules work in local calendar years: at
  // 12:00 UTC on 31 December it is already the next year in Auckland.
  const year = new Date(ms + zone.offset * 1000).getUTCFullYear();
  const [start, end] = rule(year, zone.offset);
  // In the north, summer lies between start and end. In the south it is whatever lies outside the
  // gap from end to start, so in Sydney both January and December count and July doesn't. The
  // start instant is already summer and the end instant no longer is.
  const summer = start < end ? ms >= start && ms < end : ms >= start || ms < end;
  // Summer time adds one hour under each of the rules, so a zone that has a rule must list two
  // abbreviations.
  return summer
    ? { offset: zone.offset + HOUR, abbreviation: zone.abbreviations[1] }
    : { offset: zone.offset, abbreviation: zone.abbreviations[0] };
}

/** The sea zone the real service falls back to far from any place: whole hours by longitude. */
function nauticalZone(longitude) {
  // Each zone is 15 degrees wide and centred on its meridian: longitude -50 gives -3.33, rounded
  // to -3, hence Etc/GMT+3 with offset -10800 and abbreviation -03. The clamp keeps longitudes
  // beyond 180 degrees within twelve hours.
  const hours = Math.max(-12, Math.min(12, Math.round(longitude / 15)));
  // Also catches the negative zero that rounding gives just west of Greenwich.
  if (hours === 0) return GMT;
  const abs = Math.abs(hours);
  return {
    // The Etc names carry the sign the other way round.
    name: `Etc/GMT${hours > 0 ? '-' : '+'}${abs}`,
    offset: hours * HOUR,
    rule: 'none',
    abbreviations: [`${hours > 0 ? '+' : '-'}${String(abs).padStart(2, '0')}`],
  };
}

/**
 * Gives null for a name it doesn't know, which includes the Etc names made by nauticalZone(),
 * since those are never added to ZONES.
 */
function zoneByName(name) {
  if (name === 'GMT' || name === 'UTC') return GMT;
  return ZONES.get(name) ?? null;
}

module.exports = { ZONES, GMT, DAY_MS, offsetAt, nauticalZone, zoneByName };
