// The notes search in Node: the list's filter (matchesSearch over each note's title and body,
// as the notes screen calls it) over every note, once per keystroke of QUERY typed one key at a
// time.
const { percentile } = require('./notesFigures');
const { QUERY } = require('./notesData');
const { matchesSearch } = require('./notesFramework');

const PASSES = 10;

/** Every prefix of `query` a user types on the way to it. */
const keystrokes = (query) => [...query].map((_, i, chars) => chars.slice(0, i + 1).join(''));

function filter(notes, query) {
  return notes.filter((note) => matchesSearch(`${note.title}\n${note.body}`, query));
}

/** Per keystroke: the median and p95 ms of the filter, and how many notes the whole query finds. */
function benchSearch(notes) {
  const typed = keystrokes(QUERY);
  typed.forEach((query) => filter(notes, query)); // warms the code up
  const times = [];
  for (let pass = 0; pass < PASSES; pass++) {
    for (const query of typed) {
      const started = process.hrtime.bigint();
      filter(notes, query);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  return {
    keys: typed.length,
    samples: times.length,
    median: percentile(times, 0.5),
    p95: percentile(times, 0.95),
    found: filter(notes, QUERY).length,
  };
}

module.exports = { benchSearch, keystrokes };
