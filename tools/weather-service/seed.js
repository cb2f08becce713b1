// Seeded numbers: the stand-in's answers are a function of their inputs, never of chance.

// Bound once: inside a test sandbox every global look-up is slow.
const { imul } = Math;

/** A number in [0, 1) fixed by the given parts. */
function rand(...parts) {
  let hash = 2166136261;
  for (const char of parts.join('|')) hash = imul(hash ^ char.charCodeAt(0), 16777619);
  hash ^= hash >>> 16;
  hash = imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 4294967296;
}

module.exports = { rand };
