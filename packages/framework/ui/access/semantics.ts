/*
 * Each method returns the same empty object, so spreading it adds no props.
 */
import type { Semantics } from './semantics.types';

const NONE = {};

export const semantics: Semantics = {
  level: () => NONE,
  lang: () => NONE,
  ringOutside: () => NONE,
};
