/*
 * Draws a row for each swipe direction and a choice sheet behind each row, both fed from the
 * single list of actions the app passes in. Pressing a row opens its sheet, and the chosen
 * action's value is saved under that direction's field. The two directions are independent, so
 * both may hold the same action.
 */
import { useState } from 'react';

import { useT } from '../../core/i18n';
import { useSettings, type BaseSettings } from '../../core/settings';
import type { IconName } from '../icons';
import { ListRow, ListSection } from '../lists';
import { ChoiceSheet, type ChoiceOption } from '../sheets';
import { labelOf, useChange } from './useChange';

/** The settings of apps with swipe actions on their rows. */
export type GestureSettings = BaseSettings & {
  /**
   * Plain strings, since the set of actions belongs to the app; each should match the value of an
   * option in `actions`, which is where the row looks up its label.
   */
  readonly swipeRight: string;
  readonly swipeLeft: string;
};

type Field = 'swipeRight' | 'swipeLeft';

const ROWS: readonly { field: Field; icon: IconName; label: string }[] = [
  { field: 'swipeRight', icon: 'swipeRight', label: 'settings.swipeRight' },
  { field: 'swipeLeft', icon: 'swipeLeft', label: 'settings.swipeLeft' },
];

export type GesturesSectionProps = {
  footer?: string;
  /** Offered for both directions. */
  actions: readonly ChoiceOption<string>[];
};

/** What a swipe to either side does, for apps whose settings have `swipeRight` and `swipeLeft`. */
export function GesturesSection({ footer, actions }: GesturesSectionProps) {
  const t = useT();
  const { settings } = useSettings<GestureSettings>();
  const change = useChange<GestureSettings>();
  // The direction whose sheet is showing, or null when both are closed.
  const [open, setOpen] = useState<Field | null>(null);
  return (
    <>
      <ListSection title={t('settings.gestures')} footer={footer}>
        {ROWS.map((row) => (
          <ListRow
            key={row.field}
            icon={row.icon}
            label={t(row.label)}
            value={labelOf(actions, settings[row.field])}
            chevron
            onPress={() => setOpen(row.field)}
          />
        ))}
      </ListSection>
      {ROWS.map((row) => (
        <ChoiceSheet
          key={row.field}
          visible={open === row.field}
          title={t(row.label)}
          options={actions}
          value={settings[row.field]}
          onSelect={(value) => change(row.field, value)}
          onClose={() => setOpen(null)}
        />
      ))}
    </>
  );
}
