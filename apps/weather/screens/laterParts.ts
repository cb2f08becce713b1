// Everything the first screen does not draw, as one piece of code: the other routes' screens,
// the dialog host and the animation library they share. The web build fetches it once the
// forecast shows (one piece, so the animation library is never split off into the start-up).
export { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
export { DialogHost } from '@ostrel/framework/ui/dialogs';
export { LegalScreen } from '@ostrel/framework/ui/legal';
export { SearchScreen } from './SearchScreen';
export { SettingsScreen } from './SettingsScreen';
