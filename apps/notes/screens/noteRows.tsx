import { StyleSheet, View } from 'react-native';

import { formatDate, fromDateKey } from '@ostrel/framework/core/i18n';
import { IconButton } from '@ostrel/framework/ui/icons';
import { ListRow, ListSection, RowSeparator, rowCorners } from '@ostrel/framework/ui/lists';
import { Inset, Radius, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../notes/i18n';
import type { Note } from '../notes/model';

/** What a row calls a note: its title, else its first line, else "Untitled". */
export function titleOf(note: Note, untitled: string): string {
  return note.title.trim() || note.body.trim().split('\n')[0] || untitled;
}

export type NoteRowProps = {
  note: Note;
  first: boolean;
  last: boolean;
  onOpen: (note: Note) => void;
  onPin: (note: Note) => void;
  onDelete: (id: string) => void;
};

/** A note as a row of the list's card: its title, and its day and first line under it. */
export function NoteRowContent({ note, first, last, onOpen }: NoteRowProps) {
  const t = useT();
  const theme = useTheme();
  const detail = [
    note.day ? formatDate(fromDateKey(note.day), t, 'medium') : null,
    note.title.trim() ? note.body.trim().split('\n')[0] : null,
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={[{ backgroundColor: theme.card }, rowCorners(first, last), styles.clip]}>
      {first ? null : <RowSeparator inset={Inset.sectionText} />}
      <ListRow
        label={titleOf(note, t('notes.untitled'))}
        detail={detail || undefined}
        onPress={() => onOpen(note)}
        chevron
      />
    </View>
  );
}

export type PinnedListProps = {
  notes: readonly Note[];
  onOpen: (note: Note) => void;
  onUnpin: (note: Note) => void;
  onMove: (note: Note, index: number) => void;
};

/** The pinned notes until their reorderable list has loaded: plain rows with an unpin button. */
export function PlainPinnedList({ notes, onOpen, onUnpin }: PinnedListProps) {
  const t = useT();
  return (
    <ListSection title={t('notes.pinned')}>
      {notes.map((note) => (
        <ListRow
          key={note.id}
          label={titleOf(note, t('notes.untitled'))}
          onPress={() => onOpen(note)}
          trailing={
            <IconButton icon="unpin" label={t('notes.unpin')} onPress={() => onUnpin(note)} />
          }
        />
      ))}
    </ListSection>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderCurve: 'continuous', minHeight: Radius.group },
});
