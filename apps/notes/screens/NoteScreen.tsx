/*
 * Edits one note through a draft, with the shared collection as both its source and the target of
 * its saves. The route's id picks the record, useSyncedDraft keeps a draft beside it, and the
 * editor reports changed fields that are merged into that draft. Saving and deleting both write to
 * the collection first and then call the guard's discard. A cleanup on unmount removes a note
 * whose stored title and text are still blank.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDate, fromDateKey } from '@ostrel/framework/core/i18n';
import { confirm } from '@ostrel/framework/ui/dialogs';
import { IconButton } from '@ostrel/framework/ui/icons';
import { ListRow, ListSection } from '@ostrel/framework/ui/lists';
import { Screen } from '@ostrel/framework/ui/screen';
import { Sheet } from '@ostrel/framework/ui/sheets';
import { Spacing } from '@ostrel/framework/ui/theme';
import { Calendar } from '@ostrel/framework/ui/calendar';
import { useDiscardGuard, useSyncedDraft } from '@ostrel/framework/ui/drafts';
import { BodyInput, Segmented, TitleInput } from '@ostrel/framework/ui/inputs';
import { MissingScreen } from '@ostrel/framework/ui/listScreen';
import { useT } from '../notes/i18n';
import { draftOf, isBlank, KINDS, noteDays, type Note, type NoteDraft } from '../notes/model';
import { useNotes } from '../notes/useNotes';

/** One note: its title, text, day and kind. Done saves; going back with edits asks first. */
export function NoteScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { items, loading, edit, remove } = useNotes();
  const stored = id ? items.get(id) : undefined;
  // A deleted note can stay in the map as a tombstone; here it counts as absent, like an id that
  // matches nothing.
  const live = stored && stored.deleted_at === null ? stored : null;
  const save = (note: Note, draft: NoteDraft) => edit(note.id, draft);
  // The draft holds title, body, day and kind, so a save passes neither the pin nor the position.
  const note = useSyncedDraft(live, draftOf, save);
  const discard = useDiscardGuard(note);
  const t = useT();

  // A new note left as it came leaves nothing behind.
  const latest = useRef({ live, remove });
  // With no dependency list this runs after each render, so the cleanup below reads the note as
  // last rendered, not as it was at mount.
  useLayoutEffect(() => {
    latest.current = { live, remove };
  });
  // The empty list keeps the cleanup for unmount. If it depended on live, a change to the stored
  // note would run it and could drop a blank note while it is still being edited.
  useEffect(
    () => () => {
      const { live: last, remove: drop } = latest.current;
      // This tests the stored note, not the draft, and looks at title and text alone: a chosen day
      // or kind does not keep a note.
      if (last && isBlank(last)) drop(last.id);
    },
    [],
  );

  if (!note.record) return <MissingScreen message={t('note.missing')} loading={loading} />;
  const record = note.record;

  const done = () => {
    // A note emptied in the editor is deleted instead of saved.
    if (isBlank(note.draft)) {
      // This comes before remove, so the draft hook hears of the deletion before the record leaves
      // live.
      note.startDelete();
      remove(record.id);
    } else {
      // Pass the draft, not the record: the record still has the values from before the edits.
      save(record, note.draft);
    }
    discard();
  };
  const deleteNote = async () => {
    // Nothing is written until the user agrees; a refusal leaves note and draft as they were.
    const sure = await confirm(t('note.deleteTitle'), t('note.deleteMessage'), t('common.delete'));
    if (!sure) return;
    note.startDelete();
    remove(record.id);
    discard();
  };

  return (
    <Screen
      back
      title={t('nav.note')}
      collapseWithKeyboard
      actions={
        <>
          <IconButton icon="trash" label={t('note.delete')} onPress={() => void deleteNote()} />
          <IconButton icon="check" label={t('note.done')} variant="accent" onPress={done} />
        </>
      }
    >
      <Editor
        draft={note.draft}
        onChange={(change) => note.setDraft((draft) => ({ ...draft, ...change }))}
        marked={noteDays(items)}
      />
    </Screen>
  );
}

/**
 * onChange takes the changed fields alone, so { kind: 'task' } leaves title, body and day as they
 * are. The marked set holds date keys such as 2027-01-05.
 */
type EditorProps = {
  draft: NoteDraft;
  onChange: (change: Partial<NoteDraft>) => void;
  marked: ReadonlySet<string>;
};

/**
 * Keeps no copy of the note: the inputs show the draft and report one field at a time to the
 * parent. Its own state is just whether the date sheet is open.
 */
function Editor({ draft, onChange, marked }: EditorProps) {
  const t = useT();
  const [picking, setPicking] = useState(false);
  // KINDS sets the order of the choices; the labels are rebuilt when the translator changes.
  const kinds = useMemo(
    () => KINDS.map((value) => ({ value, label: t(`note.kind.${value}`) })),
    [t],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TitleInput
        value={draft.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={t('note.title')}
        accessibilityLabel={t('note.title')}
      />
      <Segmented options={kinds} value={draft.kind} onChange={(kind) => onChange({ kind })} />
      <ListSection>
        <ListRow
          icon="calendar"
          label={t('note.date')}
          value={draft.day ? formatDate(fromDateKey(draft.day), t, 'full') : t('note.noDate')}
          onPress={() => setPicking(true)}
          chevron
        />
      </ListSection>
      <BodyInput
        value={draft.body}
        onChangeText={(body) => onChange({ body })}
        placeholder={t('note.body')}
        accessibilityLabel={t('note.body')}
      />
      <Sheet visible={picking} title={t('note.pickDate')} onClose={() => setPicking(false)}>
        <View style={styles.sheet}>
          <Calendar
            value={draft.day}
            onChange={(day) => {
              onChange({ day });
              setPicking(false);
            }}
            marked={marked}
            markedLabel={t('note.hasNotes')}
          />
          {draft.day ? (
            <ListSection>
              <ListRow
                icon="close"
                label={t('note.clearDate')}
                onPress={() => {
                  // null is the model's value for no day. The row is drawn only while there is a
                  // day to clear.
                  onChange({ day: null });
                  setPicking(false);
                }}
              />
            </ListSection>
          ) : null}
        </View>
      </Sheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.xl },
  sheet: { gap: Spacing.l },
});
