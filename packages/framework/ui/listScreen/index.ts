// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export { ListScreen, type ListScreenProps } from './ListScreen';
export { MissingScreen, type MissingScreenProps } from './MissingScreen';
export { foldForSearch, matchesSearch } from './search';
