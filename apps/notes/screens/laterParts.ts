// Everything the list does not draw, as one piece of code: the other routes' screens and the
// shell's own later piece, which share the animation library. The web build fetches it once the
// list shows.
export { ShellLater } from '@ostrel/framework/ui/shell/later';
export { LegalScreen } from '@ostrel/framework/ui/legal';
export { AccountScreen } from '@ostrel/framework/ui/account';
export { NoteScreen } from './NoteScreen';
export { SettingsScreen } from './SettingsScreen';
