/*
 * Picks SettingsScreen out of the deferred module and hands it over unwrapped.
 */
import { lazyScreen } from '@ostrel/framework/ui/shell';

export default lazyScreen(() =>
  import('../screens/laterParts').then(({ SettingsScreen }) => SettingsScreen),
);
