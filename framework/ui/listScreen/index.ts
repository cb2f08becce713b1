export { ListScreen, type ListScreenProps } from './ListScreen';
export { MissingScreen, type MissingScreenProps } from './MissingScreen';
export { foldForSearch, matchesSearch } from './search';
