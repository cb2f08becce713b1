/*
 * Draws one row per appearance setting and, beside the rows, one choice sheet per setting.
 * Pressing a row records its field as the open one, which makes the matching sheet visible; a
 * choice there goes through the shared change function into the settings, and the row's value text
 * follows. Rows, sheets and option lists are keyed by the same field names, so a new setting needs
 * an entry in each.
 */
import { useMemo, useState } from 'react';

import { LOCALES, NATIVE_NAMES, useT } from '../../core/i18n';
import { ACCENT_KEYS, TEXT_SIZES, THEME_CHOICES, useSettings } from '../../core/settings';
import type { BaseSettings } from '../../core/settings';
import type { IconName } from '../icons';
import { ListRow, ListSection } from '../lists';
import { ChoiceSheet, Swatch, type ChoiceOption } from '../sheets';
import { ACCENT_COLORS } from '../theme';
import { optionsOf } from './optionsOf';
import { labelOf, useChange } from './useChange';

type Field = 'language' | 'theme' | 'accent' | 'textSize';

const ROWS: readonly { field: Field; icon: IconName; label: string }[] = [
  { field: 'language', icon: 'language', label: 'settings.language' },
  { field: 'theme', icon: 'theme', label: 'settings.theme' },
  { field: 'accent', icon: 'palette', label: 'settings.accent' },
  { field: 'textSize', icon: 'textSize', label: 'settings.textSize' },
];

/** An accent's base colour; blue's for a key the table does not have. */
function accentColor(key: string): string {
  // An own-property check, because a plain lookup also finds inherited names: a stored key of
  // "toString" would yield a function with no usable colour, where this falls back to blue.
  return Object.prototype.hasOwnProperty.call(ACCENT_COLORS, key)
    ? ACCENT_COLORS[key as keyof typeof ACCENT_COLORS].color
    : ACCENT_COLORS.blue.color;
}

/** Language, theme, accent colour and text size, each picked in its own choice sheet. */
export function AppearanceSection() {
  const t = useT();
  const { settings } = useSettings();
  const change = useChange();
  // Holds a single field or null, so at most one sheet is visible at a time.
  const [open, setOpen] = useState<Field | null>(null);

  // Depends on the translator alone, so the lists are rebuilt when it changes and not when a sheet
  // opens or a setting changes. An accent option starts as value "blue" with the label of
  // "settings.accent.blue", then gains its colour.
  const options = useMemo<Record<Field, ChoiceOption<string>[]>>(
    () => ({
      language: [
        { value: 'system', label: t('settings.language.system') },
        // Each language under its own name, so it can be found whatever the interface speaks.
        ...LOCALES.map((code) => ({ value: code, label: NATIVE_NAMES[code] })),
      ],
      theme: optionsOf(t, 'settings.theme', THEME_CHOICES),
      accent: optionsOf(t, 'settings.accent', ACCENT_KEYS).map((option) => ({
        ...option,
        color: accentColor(option.value),
      })),
      textSize: optionsOf(t, 'settings.textSize', TEXT_SIZES),
    }),
    [t],
  );

  return (
    <>
      <ListSection title={t('settings.appearance')}>
        {ROWS.map((row) => (
          <ListRow
            key={row.field}
            icon={row.icon}
            label={t(row.label)}
            value={labelOf(options[row.field], settings[row.field])}
            trailing={
              row.field === 'accent' ? <Swatch color={accentColor(settings.accent)} /> : undefined
            }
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
          options={options[row.field]}
          value={settings[row.field]}
          onSelect={(value) => change(row.field, value as BaseSettings[typeof row.field])}
          onClose={() => setOpen(null)}
        />
      ))}
    </>
  );
}
