// Everything the first screen does not draw, as one piece of code: the other routes' screens
// and the shell's own later piece, which share the animation library. The web build fetches it
// once the forecast shows (one piece, so the animation library is never split off into the
// start-up).
export { ShellLater } from '@ostrel/framework/ui/shell/later';
export { LegalScreen } from '@ostrel/framework/ui/legal';
export { SearchScreen } from './SearchScreen';
export { SettingsScreen } from './SettingsScreen';
