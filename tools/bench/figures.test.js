/**
 * Pins the bench's figures with small literal inputs, so no browser, build or server has to run.
 * The cases follow a figure's way through the bench: options, medians and received bytes are plain
 * values, a ratio is judged against its budget, and the finished row is laid out as text. No state
 * is shared between the tests, so they can run in any order.
 */
const { describe, expect, test } = require('@jest/globals');

const {
  median,
  meets,
  compared,
  tableLines,
  roundOrder,
  optionsFrom,
  receivedSizes,
} = require('./figures');

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], NaN],
])('the median of %p is %p', (values, expected) => {
  // `toBe` compares with Object.is, so NaN matches NaN for the empty list. Unsorted, [3, 1, 2]
  // would give 1.
  expect(median(values)).toBe(expected);
});

describe('budgets', () => {
  test.each([
    ['a ratio at its cap', 1.25, { ratio: 1.25 }, true],
    ['a ratio over its cap', 1.2501, { ratio: 1.25 }, false],
    ['a score at its floor', 0.95, { atLeast: 0.95 }, true],
    ['a score under its floor', 0.94, { atLeast: 0.95 }, false],
    ['one commit where one is allowed', 1, { atMost: 1 }, true],
    ['two commits where one is allowed', 2, { atMost: 1 }, false],
    ['a figure not taken', NaN, { atMost: 1 }, false],
  ])('%s', (_, value, budget, met) => {
    // Limits are inclusive: 1.25 keeps a cap of 1.25, 1.2501 does not.
    expect(meets(value, budget)).toBe(met);
  });

  test('a compared row holds the ratio to the blank app and its verdict', () => {
    const row = compared('JS', { app: 300, blank: 200, show: String, budget: { ratio: 1.25 } });
    expect(row).toEqual({
      what: 'JS',
      app: '300',
      blank: '200',
      ratio: '1.50×',
      budget: '≤ 1.25×',
      verdict: 'not met',
    });
  });

  test('a blank figure of nothing gives no ratio and keeps no budget', () => {
    const row = compared('fonts', { app: 10, blank: 0, show: String, budget: { ratio: 1.4 } });
    // A blank of 0 makes the ratio NaN, shown as a dash, and NaN fails every budget.
    expect(row).toMatchObject({ ratio: '–', verdict: 'not met' });
  });
});

test('the table pads every column to its widest cell', () => {
  const lines = tableLines([
    {
      what: 'a long name',
      app: '1',
      blank: '2',
      ratio: '2.00×',
      budget: '≤ 1.50×',
      verdict: 'not met',
    },
    { what: 'b', app: '10 ms' },
  ]);
  expect(lines[2].indexOf('2.00×')).toBe(lines[0].indexOf('ratio'));
  // 'a long name' is 11 wide, so 'b' gets 10 spaces of padding plus the 2 between columns; the
  // empty cells after '10 ms' are trimmed.
  expect(lines[3]).toBe(`b${' '.repeat(12)}10 ms`);
});

test('every subject goes first in turn', () => {
  expect([0, 1, 2, 3].map((round) => roundOrder(3, round))).toEqual([
    [0, 1, 2],
    [1, 2, 0],
    [2, 0, 1],
    [0, 1, 2],
  ]);
  expect(roundOrder(2, 1)).toEqual([1, 0]);
});

describe('the command line', () => {
  test('a port flag wins over its setting, and a setting fills in for a missing flag', () => {
    // Settings are passed in, so the machine's own environment cannot change the result.
    const options = optionsFrom(['--web-port', '9001', '--runs', '3'], {
      BENCH_WEB_PORT: '9000',
      BENCH_LIGHTHOUSE_PORT: '9222',
    });
    expect(options).toMatchObject({
      runs: 3,
      webPort: 9001,
      lighthousePort: 9222,
      servicePort: 0,
      blankPort: 0,
    });
  });

  test.each([
    [['--blank-port', '70000'], '--blank-port must be a port number'],
    [['--runs', 'many'], '--runs needs a whole number'],
  ])('%p is refused', (argv, message) => {
    expect(() => optionsFrom(argv, {})).toThrow(message);
  });
});

test('what was received is split into scripts and fonts, the rest counted in the whole', () => {
  const sizes = receivedSizes([
    { path: '/', kind: 'navigation', bytes: 900 },
    { path: '/_expo/static/js/web/entry-0123456789abcdef.js', kind: 'script', bytes: 120000 },
    { path: '/assets/DMSans_500Medium.0123456789abcdef.ttf', kind: 'css', bytes: 30000 },
    { path: '/favicon.ico', kind: 'link', bytes: 1000 },
  ]);
  // The font counts by its path's extension, although its kind is 'css'; the page and icon appear
  // only in `all`: 900 + 120000 + 30000 + 1000 = 151900.
  expect(sizes).toEqual({ scripts: 120000, fonts: 30000, all: 151900 });
});
