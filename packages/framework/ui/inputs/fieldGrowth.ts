import type { UseFieldGrowth } from './fieldGrowth.types';

const NONE = {};

// A phone's multi-line field grows with its text by itself.
export const useFieldGrowth: UseFieldGrowth = () => NONE;
