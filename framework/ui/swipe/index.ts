export {
  COLLAPSE_MS,
  DELETE_RED,
  SwipeRow,
  type SwipeAction,
  type SwipeRowHandle,
  type SwipeRowProps,
} from './SwipeRow';
