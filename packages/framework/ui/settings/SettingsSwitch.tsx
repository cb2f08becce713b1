import { Switch } from 'react-native';

import type { IconName } from '../icons';
import { ListRow } from '../lists';
import { useTheme } from '../theme';
import { SwitchTarget } from './switchTarget';
import { thumbProps } from './switchThumb';

export type SettingsSwitchProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's accessibility label. */
  label: string;
};

/** The on/off switch at the end of a settings row. */
export function SettingsSwitch({ value, onChange, label }: SettingsSwitchProps) {
  const theme = useTheme();
  return (
    <SwitchTarget>
      <Switch
        value={value}
        onValueChange={onChange}
        // Said outright: Android's switch is a control of its own, whatever the renderer assumes.
        accessible
        accessibilityLabel={label}
        // The same white thumb on both tracks, in light and dark alike. Both tracks stand out from the card at 3:1: the accent's text tone is the one that does
        // so in the dark scheme as well.
        trackColor={{ false: theme.ring, true: theme.accentText }}
        {...thumbProps(theme.onAccent)}
        ios_backgroundColor={theme.ring}
      />
    </SwitchTarget>
  );
}

/** A settings row whose one control is its switch; the switch carries the row's label. */
export function SwitchRow({ icon, ...toggle }: SettingsSwitchProps & { icon: IconName }) {
  return (
    <ListRow
      icon={icon}
      label={toggle.label}
      labelledControl
      trailing={<SettingsSwitch {...toggle} />}
    />
  );
}
