/*
 * Turns four settings into rows for the shared choice section. A fixed table gives each row its
 * field, icon and label, the option lists are built per field, and the current value comes from
 * the settings. A pick travels back through one change function under the row's field, so the
 * field name links the options, the value and the write.
 */
import { useMemo } from 'react';

import { LOCALES, NATIVE_NAMES, useT, type MessageKey } from '../../core/i18n';
import { ACCENT_KEYS, TEXT_SIZES, THEME_CHOICES, useSettings } from '../../core/settings';
import type { BaseSettings } from '../../core/settings';
import type { IconName } from '../icons';
import { Swatch, type ChoiceOption } from '../sheets';
import { accentOf } from '../theme';
import { ChoiceSection } from './ChoiceSection';
import { optionsOf } from './optionsOf';
import { useChange } from './useChange';

type Field = 'language' | 'theme' | 'accent' | 'textSize';

/**
 * The order here is the order on screen. Another choice needs a new field in the type above, an
 * entry here and an option list in the component.
 */
const ROWS: readonly { field: Field; icon: IconName; label: MessageKey }[] = [
  { field: 'language', icon: 'language', label: 'settings.language' },
  { field: 'theme', icon: 'theme', label: 'settings.theme' },
  { field: 'accent', icon: 'palette', label: 'settings.accent' },
  { field: 'textSize', icon: 'textSize', label: 'settings.textSize' },
];

/** Language, theme, accent colour and text size, each picked in its own choice sheet. */
export function AppearanceSection() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange();

  // The lists depend on nothing but the translator, so they are rebuilt when it changes and kept
  // when a setting changes. Leaving it out of the dependencies would keep the labels in the old
  // language.
  const options = useMemo<Record<Field, ChoiceOption<string>[]>>(
    () => ({
      language: [
        { value: 'system', label: t('settings.language.system') },
        // Each language under its own name, so it can be found whatever the interface speaks.
        // Each name is read in its own language's voice.
        ...LOCALES.map((code) => ({ value: code, label: NATIVE_NAMES[code], lang: code })),
      ],
      theme: optionsOf(t, 'settings.theme', THEME_CHOICES),
      accent: optionsOf(t, 'settings.accent', ACCENT_KEYS).map((option) => ({
        ...option,
        color: accentOf(option.value).color,
      })),
      textSize: optionsOf(t, 'settings.textSize', TEXT_SIZES),
    }),
    [t],
  );

  return (
    <ChoiceSection
      title={t('settings.appearance')}
      rows={ROWS.map((row) => ({
        key: row.field,
        icon: row.icon,
        label: t(row.label),
        options: options[row.field],
        value: settings[row.field],
        trailing:
          row.field === 'accent' ? <Swatch color={accentOf(settings.accent).color} /> : undefined,
        // The sheet hands back a plain string, while the setting has a narrower type. The cast
        // holds because the string comes from the options built for this same field.
        onSelect: (value) => change(row.field, value as BaseSettings[typeof row.field]),
      }))}
    />
  );
}
