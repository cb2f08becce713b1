// The notes the notes bench stores and searches: everyday titles and bodies in several
// languages, accents included, in the shape the notes app keeps them. The same count always gives
// the same notes, so runs compare.

/** What the bench types into the search, one key at a time. */
const QUERY = 'crème brûlée';

const TITLES = [
  'Groceries for the weekend',
  'Crème brûlée for Sunday',
  'Réunion café avec Zoë',
  'Call the plumber',
  'Ideas for the garden',
  'Voyage à Montréal',
  'Übungen für den Rücken',
  'Book club: Cien años de soledad',
  'Recette de la tarte Tatin',
  'Pasta e fagioli',
  'Mañana: dentist at nine',
  'Gifts for Noël',
  'Creme brulee, the quick way',
  'Håkon’s birthday',
  'Café list in Lisboa',
  'Notes from the São Paulo trip',
];

const SENTENCES = [
  'Buy eggs, cream, vanilla and brown sugar.',
  'Ask Zoë whether the café on the corner opens before eight.',
  'The crème brûlée needs four hours in the fridge before the sugar goes on.',
  'Remember the crème fraîche and the gruyère for the gratin.',
  'Pay the electricity bill before the end of the month.',
  'Water the tomatoes and the basil every other day.',
  'Check the train times to Zürich and back.',
  'Bring the piñata, the candles and the façade drawings.',
  'Order a new charger; the old one barely works.',
  'Try the brulee torch on a spare ramekin first.',
  'Pick up the parcel at the post office after work.',
  'Über den Fluss, then the second street on the left.',
  'The smörgåsbord starts at seven; bring a salad.',
  'Read two chapters before Thursday’s meeting.',
  'Crêpes on Saturday morning for the whole family.',
  'Rendez-vous à la gare à midi, quai numéro trois.',
];

const KINDS = ['note', 'idea', 'task'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** The newest note's time; each older note an hour before the one after it. */
const NEWEST = Date.UTC(2026, 11, 30, 18, 0, 0);
const PINNED = 5;

/** A small seeded generator (mulberry32), so the notes are the same on every run. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hex = (n, width) => n.toString(16).padStart(width, '0');
const idOf = (i) => `${hex(i, 8)}-0000-4000-8000-${hex(i, 12)}`;
const dayKey = (ms) => new Date(ms).toISOString().slice(0, 10);

/** The title the notes list shows first: the first of the pinned notes. */
const FIRST_TITLE = 'Newest note of the bench';

/**
 * `count` notes as the app stores them. The first few are pinned (the list shows those in a
 * block above the others, the first titled FIRST_TITLE); the others are an hour apart each.
 */
function makeNotes(count) {
  const random = seeded(count);
  const pick = (list) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const sentences = Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(SENTENCES));
    const updated = NEWEST - Math.max(0, i - PINNED) * 60 * 60 * 1000 - (i < PINNED ? DAY_MS : 0);
    return {
      id: idOf(i),
      title: i === 0 ? FIRST_TITLE : `${pick(TITLES)} ${i}`,
      body: sentences.join('\n'),
      day: random() < 0.3 ? dayKey(updated + Math.floor(random() * 14) * DAY_MS) : null,
      kind: pick(KINDS),
      pinned: i < PINNED,
      position: i < PINNED ? i : 0,
      updated_at: new Date(updated).toISOString(),
      deleted_at: null,
    };
  });
}

/** The same note after one edit, a minute later. */
function editedNote(note) {
  const updated = new Date(Date.parse(note.updated_at) + 60 * 1000).toISOString();
  return { ...note, body: `${note.body}\nOne more line.`, updated_at: updated, dirty: true };
}

/**
 * The note the list shows first, ordered as the app orders it: the pinned notes by position,
 * then the others, the latest edited first.
 */
function firstRowOf(notes) {
  const live = notes.filter((note) => note.deleted_at === null);
  const others = live
    .filter((note) => !note.pinned)
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || a.id.localeCompare(b.id));
  const pinned = live
    .filter((note) => note.pinned)
    .sort((a, b) => a.position - b.position || a.id.localeCompare(b.id));
  return pinned[0] ?? others[0];
}

module.exports = { QUERY, FIRST_TITLE, makeNotes, editedNote, firstRowOf };
