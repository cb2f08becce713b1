import type { Semantics } from './semantics.types';

const NONE = {};

export const semantics: Semantics = {
  level: (level) => ({ 'aria-level': level }),
  lang: (tag) => (tag ? { lang: tag } : NONE),
  // react-native-web writes a dataSet as data-* attributes, which the ring's style sheet reads.
  ringOutside: () => ({ dataSet: { ring: 'outside' } }),
};
