// The list's gestures, loaded after the first screen shows: the swipe of a note row and the
// reorderable pinned list bring the animation library with them.
import { useRef } from 'react';

import { IconButton } from '@ostrel/framework/ui/icons';
import { ListSection, rowCorners } from '@ostrel/framework/ui/lists';
import { DraggableList } from '@ostrel/framework/ui/reorder';
import { SwipeRow, type SwipeRowHandle } from '@ostrel/framework/ui/swipe';
import { useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../notes/i18n';
import { NoteRowContent, titleOf, type NoteRowProps, type PinnedListProps } from './noteRows';
import { DELETE_LOOK, pinLook } from './swipeActions';

/** A note of the list: swiped right it is pinned, swiped left it shrinks away, deleted. */
export function SwipeNoteRow(props: NoteRowProps) {
  const { note, first, last, onPin, onDelete } = props;
  const t = useT();
  const theme = useTheme();
  const row = useRef<SwipeRowHandle>(null);
  return (
    <SwipeRow
      ref={row}
      swipeRight={{ ...pinLook(theme), label: t('notes.pin'), onSwipe: () => onPin(note) }}
      swipeLeft={{
        ...DELETE_LOOK,
        label: t('notes.delete'),
        collapses: true,
        onSwipe: () => row.current?.collapseThen(() => onDelete(note.id)),
      }}
      containerStyle={[{ backgroundColor: theme.card }, rowCorners(first, last)]}
    >
      <NoteRowContent {...props} />
    </SwipeRow>
  );
}

/** The pinned notes in the user's order, moved by their grips or the arrow keys. */
export function PinnedList({ notes, onOpen, onUnpin, onMove }: PinnedListProps) {
  const t = useT();
  return (
    <ListSection title={t('notes.pinned')}>
      <DraggableList
        items={notes}
        keyOf={(note) => note.id}
        labelOf={(note) => titleOf(note, t('notes.untitled'))}
        onMove={onMove}
        onPress={onOpen}
        labels={{
          up: (label) => t('notes.moveUp', { label }),
          down: (label) => t('notes.moveDown', { label }),
          handle: t('notes.dragHandle'),
        }}
        end={(note) => (
          <IconButton icon="unpin" label={t('notes.unpin')} onPress={() => onUnpin(note)} />
        )}
      />
    </ListSection>
  );
}
