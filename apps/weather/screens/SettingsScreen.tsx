/*
 * Puts a temperature section, built from the app's own units, in front of the sections the
 * framework supplies. The stored unit selects the marked option, and a choice goes back through
 * useChange to the settings, from which the row gets its new value.
 */
import { systemTempUnit } from '@ostrel/framework/core/settings';
import {
  AppearanceSection,
  AppSection,
  ChoiceSection,
  MotionSection,
  SettingsPage,
  useChange,
} from '@ostrel/framework/ui/settings';
import type { ChoiceOption } from '@ostrel/framework/ui/sheets';
import { useT } from '../weather/i18n';
import { UNITS, useSettings, type Units, type WeatherSettings } from '../weather/settings';
import { UNITS_FOOTER } from './unitsFooter';

/** The weather app's settings: the temperature unit in front of the framework's sections. */
export function SettingsScreen() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange<WeatherSettings>();

  // Built on every draw, so the device's unit inside "auto" is read afresh each time.
  const deviceUnit = systemTempUnit() === 'fahrenheit' ? '°F' : '°C';
  // The options keep the order of UNITS. On a Fahrenheit device "auto" becomes "Automatic (°F)" in
  // English, whatever unit is stored.
  const options: ChoiceOption<Units>[] = UNITS.map((value) => ({
    value,
    label:
      value === 'auto'
        ? t('settings.units.auto', { unit: deviceUnit })
        : t(`settings.units.${value}`),
  }));

  return (
    <SettingsPage title={t('common.settings')}>
      <ChoiceSection
        title={t('settings.units')}
        footer={t('settings.data.footer')}
        rows={[
          {
            key: 'units',
            icon: 'clear',
            label: t('settings.units.title'),
            options,
            value: settings.units,
            sheetFooter: t(UNITS_FOOTER),
            // The cast holds because the values offered all come from UNITS.
            onSelect: (units) => change('units', units as Units),
          },
        ]}
      />
      <AppearanceSection />
      <MotionSection />
      <AppSection />
    </SettingsPage>
  );
}
