import { useState, type ReactNode } from 'react';

import type { IconName } from '../icons';
import { ListRow, ListSection } from '../lists';
import { ChoiceSheet, type ChoiceOption } from '../sheets';
import { labelOf } from './useChange';

/** A row showing a setting's current choice; pressing it opens a sheet of the options. */
export type ChoiceRow = {
  key: string;
  icon: IconName;
  /** The row's label and its sheet's title. */
  label: string;
  options: readonly ChoiceOption<string>[];
  value: unknown;
  trailing?: ReactNode;
  /** A note under the sheet's list. */
  sheetFooter?: string;
  onSelect: (value: string) => void;
};

/** A section of rows, each picked in its own choice sheet; one sheet is open at a time. */
export function ChoiceSection({
  title,
  footer,
  rows,
}: {
  title: string;
  footer?: string;
  rows: readonly ChoiceRow[];
}) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      <ListSection title={title} footer={footer}>
        {rows.map((row) => (
          <ListRow
            key={row.key}
            icon={row.icon}
            label={row.label}
            value={labelOf(row.options, row.value)}
            trailing={row.trailing}
            chevron
            onPress={() => setOpen(row.key)}
          />
        ))}
      </ListSection>
      {rows.map((row) => (
        <ChoiceSheet
          key={row.key}
          visible={open === row.key}
          title={row.label}
          options={row.options}
          value={row.value}
          footer={row.sheetFooter}
          onSelect={row.onSelect}
          onClose={() => setOpen(null)}
        />
      ))}
    </>
  );
}
