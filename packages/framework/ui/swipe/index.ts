// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export {
  COLLAPSE_MS,
  DELETE_RED,
  SwipeRow,
  type SwipeAction,
  type SwipeRowHandle,
  type SwipeRowProps,
} from './SwipeRow';
