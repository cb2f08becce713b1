import { useT } from '../../core/i18n';
import { useSettings } from '../../core/settings';
import { ListRow, ListSection } from '../lists';
import { SettingsSwitch } from './SettingsSwitch';
import { useChange } from './useChange';

/** Animations and vibration. The rows themselves do nothing; only their switches toggle. */
export function MotionSection() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange();
  return (
    <ListSection title={t('settings.motion')} footer={t('settings.motion.footer')}>
      <ListRow
        icon="sparkles"
        label={t('settings.animations')}
        trailing={
          <SettingsSwitch
            value={settings.animations}
            onChange={(on) => change('animations', on)}
            label={t('settings.animations')}
          />
        }
      />
      <ListRow
        icon="vibrate"
        label={t('settings.vibration')}
        trailing={
          <SettingsSwitch
            value={settings.haptics}
            onChange={(on) => change('haptics', on)}
            label={t('settings.vibration')}
          />
        }
      />
    </ListSection>
  );
}
