export { AppearanceSection } from './AppearanceSection';
export { AppSection } from './AppSection';
export {
  GesturesSection,
  type GestureSettings,
  type GesturesSectionProps,
} from './GesturesSection';
export { MotionSection } from './MotionSection';
export { optionsOf } from './optionsOf';
export { SettingsPage, type SettingsPageProps, type SettingsSidebar } from './SettingsPage';
export { SettingsSwitch, type SettingsSwitchProps } from './SettingsSwitch';
