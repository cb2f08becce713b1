export { AppearanceSection } from './AppearanceSection';
export { AppSection } from './AppSection';
export { ChoiceSection, type ChoiceRow } from './ChoiceSection';
export {
  GesturesSection,
  type GestureSettings,
  type GesturesSectionProps,
} from './GesturesSection';
export { MotionSection } from './MotionSection';
export { optionsOf } from './optionsOf';
export { SettingsPage, type SettingsPageProps, type SettingsSidebar } from './SettingsPage';
export { SettingsSwitch, type SettingsSwitchProps } from './SettingsSwitch';
export { useChange } from './useChange';
