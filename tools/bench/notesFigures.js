// The figures of the notes bench: a median and a high percentile of many timings, and the best
// of a few rounds.

/** The value at fraction `p` (0 to 1) of the sorted timings, nearest rank. */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

const median = (values) => percentile(values, 0.5);

/** Milliseconds since `started` (a process.hrtime.bigint()). */
const since = (started) => Number(process.hrtime.bigint() - started) / 1e6;

/** The fastest of `rounds` runs of `run`, in ms. */
async function best(rounds, run) {
  let fastest = Infinity;
  for (let round = 0; round < rounds; round++) {
    const started = process.hrtime.bigint();
    await run(round);
    fastest = Math.min(fastest, since(started));
  }
  return fastest;
}

/** Every run's time of `times` runs of `run`, in ms. */
async function each(times, run) {
  const out = [];
  for (let i = 0; i < times; i++) {
    const started = process.hrtime.bigint();
    await run(i);
    out.push(since(started));
  }
  return out;
}

module.exports = { percentile, median, best, each };
