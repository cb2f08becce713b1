/*
 * Resolves the settings route to SettingsScreen, picked out of a dynamically imported module.
 */
import { lazyScreen } from '../framework/ui/shell';

export default lazyScreen(() =>
  import('../screens/SettingsScreen').then(({ SettingsScreen }) => SettingsScreen),
);
