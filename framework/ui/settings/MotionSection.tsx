/*
 * Draws two switch rows that read their values from the settings and write each toggle straight
 * back, keeping no state of its own. The vibration row is stored under `haptics`, so that is the
 * field to look for when following the setting elsewhere.
 */
import { useT } from '../../core/i18n';
import { useSettings } from '../../core/settings';
import { ListSection } from '../lists';
import { SwitchRow } from './SettingsSwitch';
import { useChange } from './useChange';

/** Animations and vibration. The rows themselves do nothing; only their switches toggle. */
export function MotionSection() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange();
  return (
    <ListSection title={t('settings.motion')} footer={t('settings.motion.footer')}>
      <SwitchRow
        icon="sparkles"
        label={t('settings.animations')}
        value={settings.animations}
        onChange={(on) => change('animations', on)}
      />
      <SwitchRow
        icon="vibrate"
        label={t('settings.vibration')}
        value={settings.haptics}
        onChange={(on) => change('haptics', on)}
      />
    </ListSection>
  );
}
