// The bench's arithmetic and its table: medians, ratios beside the blank app, budgets and
// whether each is met, and the command line. Pure, so it is tested on its own.
const { portSetting } = require('../ports');

/** @param {number[]} values */
function median(values) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number[]} values */
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
/** @param {number[]} values */
const ms = (values) =>
  values.length ? `${Math.round(median(values))} ms (${spread(values)})` : 'not measured';
/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A budget: the most a ratio to the blank app may be (`ratio`), or the least or most a figure
 * of the app's own may be (`atLeast`, `atMost`).
 * @typedef {{ ratio?: number, atLeast?: number, atMost?: number }} Budget
 */

/** @param {Budget} budget */
function budgetText(budget) {
  if (budget.ratio !== undefined) return `≤ ${budget.ratio.toFixed(2)}×`;
  if (budget.atLeast !== undefined) return `≥ ${budget.atLeast}`;
  if (budget.atMost !== undefined) return `≤ ${budget.atMost}`;
  return '';
}

/**
 * Whether `value` keeps `budget`: the ratio for a ratio budget, the app's figure otherwise.
 * A figure that could not be taken (NaN) keeps nothing.
 * @param {number} value
 * @param {Budget} budget
 */
function meets(value, budget) {
  if (!Number.isFinite(value)) return false;
  if (budget.ratio !== undefined) return value <= budget.ratio;
  if (budget.atLeast !== undefined) return value >= budget.atLeast;
  if (budget.atMost !== undefined) return value <= budget.atMost;
  return true;
}

/** @param {number} app @param {number} blank */
const ratioOf = (app, blank) => (blank > 0 ? app / blank : NaN);
/** @param {number} r */
const ratioText = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '–');

/**
 * One line of the table.
 * @typedef {{ what: string, app: string, blank?: string, ratio?: string, budget?: string,
 *   verdict?: string }} Row
 */

/**
 * A row comparing the app's figure with the blank app's: the ratio, and the budget with its
 * verdict when there is one.
 * @param {string} what
 * @param {{ app: number, blank: number, show?: (value: number) => string, budget?: Budget,
 *   appText?: string, blankText?: string }} figures
 * @returns {Row}
 */
function compared(what, { app, blank, show = String, budget, appText, blankText }) {
  const r = ratioOf(app, blank);
  return {
    what,
    app: appText ?? show(app),
    blank: blankText ?? show(blank),
    ratio: ratioText(r),
    ...(budget ? verdictOf(r, budget) : {}),
  };
}

/** @param {number} value @param {Budget} budget */
function verdictOf(value, budget) {
  return { budget: budgetText(budget), verdict: meets(value, budget) ? 'met' : 'not met' };
}

/**
 * The table as text lines, columns padded to their widest cell.
 * @param {Row[]} rows
 */
function tableLines(rows) {
  const head = ['', 'app', 'blank expo-router app', 'ratio', 'budget', ''];
  const cells = rows.map((r) => [
    r.what,
    r.app,
    r.blank ?? '',
    r.ratio ?? '',
    r.budget ?? '',
    r.verdict ?? '',
  ]);
  const table = [head, ...cells];
  const widths = head.map((_, c) => Math.max(...table.map((r) => r[c].length)));
  const line = (/** @type {string[]} */ r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [
    line(head),
    widths
      .map((w) => '-'.repeat(w))
      .join('  ')
      .trimEnd(),
    ...cells.map(line),
  ];
}

/**
 * The order of `count` subjects in round `round`: turned by one each round, so that no subject
 * always goes first (after another's work, or on a machine that has just gone quiet).
 * @param {number} count
 * @param {number} round
 */
function roundOrder(count, round) {
  return Array.from({ length: count }, (_, k) => (k + round) % count);
}

/**
 * The bench's command line, with the ports' settings as fallbacks.
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} [env]
 */
function optionsFrom(argv, env = process.env) {
  const value = (/** @type {string} */ flag) => {
    const at = argv.indexOf(flag);
    return at === -1 ? undefined : argv[at + 1];
  };
  const count = (/** @type {string} */ flag, /** @type {number} */ fallback) => {
    const text = value(flag);
    if (text === undefined) return fallback;
    if (!/^\d+$/.test(text)) throw new Error(`${flag} needs a whole number, not ${text}`);
    return Number(text);
  };
  // A flag wins over its setting; both go through the same check.
  const port = (/** @type {string} */ flag, /** @type {string} */ setting) => {
    const text = value(flag);
    return text === undefined
      ? portSetting(setting, 0, env)
      : portSetting(flag, 0, { [flag]: text });
  };
  return {
    runs: Math.max(1, count('--runs', 10)),
    lighthouseRuns: count('--lighthouse-runs', 1),
    files: argv.includes('--files'),
    servicePort: port('--service-port', 'BENCH_SERVICE_PORT'),
    webPort: port('--web-port', 'BENCH_WEB_PORT'),
    blankPort: port('--blank-port', 'BENCH_BLANK_PORT'),
    lighthousePort: port('--lighthouse-port', 'BENCH_LIGHTHOUSE_PORT'),
  };
}

const FONT = /\.(ttf|otf|woff2?)$/i;

/**
 * What a page received before its text was painted, in bytes on the wire: the scripts, the
 * fonts, and everything (the page itself included).
 * @param {{ path: string, kind: string, bytes: number }[]} received
 */
function receivedSizes(received) {
  const sum = (/** @type {typeof received} */ list) => list.reduce((s, r) => s + r.bytes, 0);
  return {
    scripts: sum(received.filter((r) => r.kind === 'script')),
    fonts: sum(received.filter((r) => FONT.test(r.path))),
    all: sum(received),
  };
}

module.exports = {
  median,
  ms,
  kb,
  meets,
  budgetText,
  ratioOf,
  ratioText,
  compared,
  verdictOf,
  tableLines,
  roundOrder,
  optionsFrom,
  receivedSizes,
};
