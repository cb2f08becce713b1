// The kit's public names. Each part of the kit adds its own lines.
export * from './theme';
export { Text, TextInput } from './Text';
export * from './icons';
export * from './lists';
export * from './screen';
export * from './dialogs';
export { SearchField, type SearchFieldProps } from './SearchField';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export * from './sheets';
export * from './settings';
export * from './legal';
export * from './updates';
export * from './shell';
