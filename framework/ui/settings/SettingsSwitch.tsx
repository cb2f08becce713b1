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

// The same white thumb on both tracks, in light and dark alike.
const THUMB = '#FFFFFF';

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
        trackColor={{ false: theme.border, true: theme.accent }}
        {...thumbProps(THUMB)}
        ios_backgroundColor={theme.border}
      />
    </SwitchTarget>
  );
}

/** A settings row whose one control is its switch; the switch carries the row's label. */
export function SwitchRow({ icon, ...toggle }: SettingsSwitchProps & { icon: IconName }) {
  return <ListRow icon={icon} label={toggle.label} trailing={<SettingsSwitch {...toggle} />} />;
}
