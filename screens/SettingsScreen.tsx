/*
 * Draws the settings page, with the temperature unit first. Pressing its row opens a choice sheet
 * through local state; a pick goes to the settings store, and the row takes its value from the
 * settings on the next draw. Row and sheet read the same option list, so their labels agree.
 */
import { useState } from 'react';

import { tick } from '../framework/core/haptics';
import { systemTempUnit } from '../framework/core/settings';
import { ListRow, ListSection } from '../framework/ui/lists';
import {
  AppearanceSection,
  AppSection,
  MotionSection,
  SettingsPage,
} from '../framework/ui/settings';
import { ChoiceSheet, type ChoiceOption } from '../framework/ui/sheets';
import { useT } from '../weather/i18n';
import { UNITS, useSettings, type Units } from '../weather/settings';

/** The weather app's settings: the temperature unit in front of the framework's sections. */
export function SettingsScreen() {
  const t = useT();
  const { settings, update } = useSettings();
  const [unitsOpen, setUnitsOpen] = useState(false);

  // Built on every draw, so the device's unit inside "auto" is read afresh each time.
  const deviceUnit = systemTempUnit() === 'fahrenheit' ? '°F' : '°C';
  // Only "auto" has the device's unit put into its text: on a Fahrenheit device it receives "°F".
  // Any other value is looked up as settings.units.<value>, so a new unit needs a text under that
  // key.
  const options: ChoiceOption<Units>[] = UNITS.map((value) => ({
    value,
    label:
      value === 'auto'
        ? t('settings.units.auto', { unit: deviceUnit })
        : t(`settings.units.${value}`),
  }));
  // Undefined when the stored unit is not among the options.
  const current = options.find((option) => option.value === settings.units)?.label;

  return (
    <SettingsPage title={t('common.settings')}>
      <ListSection title={t('settings.units')} footer={t('settings.data.footer')}>
        <ListRow
          icon="clear"
          label={t('settings.units.title')}
          value={current}
          chevron
          onPress={() => setUnitsOpen(true)}
        />
      </ListSection>
      <AppearanceSection />
      <MotionSection />
      <AppSection />
      <ChoiceSheet
        visible={unitsOpen}
        title={t('settings.units.title')}
        footer={t('settings.units.footer')}
        options={options}
        value={settings.units}
        onSelect={(units) => {
          tick();
          update({ units });
        }}
        onClose={() => setUnitsOpen(false)}
      />
    </SettingsPage>
  );
}
