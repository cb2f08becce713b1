/*
 * Draws the animations switch and, if the row table allows it, the vibration switch, under a
 * footer taken from the same table. Values come from the settings, and each toggle goes back
 * through the shared change function, which gives the tick before the new value is stored.
 */
import { useT } from '../../core/i18n';
import { useSettings } from '../../core/settings';
import { ListSection } from '../lists';
import { MOTION_ROWS } from './motionRows';
import { SwitchRow } from './SettingsSwitch';
import { useChange } from './useChange';

/**
 * Animations and, where the device can vibrate, vibration. The rows themselves do nothing; only
 * their switches toggle.
 */
export function MotionSection() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange();
  return (
    <ListSection title={t('settings.motion')} footer={t(MOTION_ROWS.footer)}>
      <SwitchRow
        icon="sparkles"
        label={t('settings.animations')}
        value={settings.animations}
        onChange={(on) => change('animations', on)}
      />
      {MOTION_ROWS.vibration ? (
        <SwitchRow
          icon="vibrate"
          label={t('settings.vibration')}
          value={settings.haptics}
          onChange={(on) => change('haptics', on)}
        />
      ) : null}
    </ListSection>
  );
}
