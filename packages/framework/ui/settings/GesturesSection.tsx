import { useT, type MessageKey } from '../../core/i18n';
import { useSettings, type BaseSettings } from '../../core/settings';
import type { IconName } from '../icons';
import type { ChoiceOption } from '../sheets';
import { ChoiceSection } from './ChoiceSection';
import { useChange } from './useChange';

/** The settings of apps with swipe actions on their rows. */
export type GestureSettings = BaseSettings & {
  readonly swipeRight: string;
  readonly swipeLeft: string;
};

type Field = 'swipeRight' | 'swipeLeft';

const ROWS: readonly { field: Field; icon: IconName; label: MessageKey }[] = [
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
  return (
    <ChoiceSection
      title={t('settings.gestures')}
      footer={footer}
      rows={ROWS.map((row) => ({
        key: row.field,
        icon: row.icon,
        label: t(row.label),
        options: actions,
        value: settings[row.field],
        onSelect: (value) => change(row.field, value),
      }))}
    />
  );
}
