/*
 * Turns the shared notes collection into one flat list of entries for the framework's list screen
 * to draw. Without a search, the pinned notes form a single entry, followed by a heading and a row
 * for each other note; a search flattens both groups into plain rows. Row actions write through
 * the collection's insert, edit and remove, and the changed map gives the next list. Simple row
 * components serve until the later code supplies its own.
 */
import { randomUUID } from 'expo-crypto';
import { router } from 'expo-router';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@ostrel/framework/ui/EmptyState';
import { IconButton } from '@ostrel/framework/ui/icons';
import { ListSection } from '@ostrel/framework/ui/lists';
import { SearchField } from '@ostrel/framework/ui/SearchField';
import { ListScreen, matchesSearch } from '@ostrel/framework/ui/listScreen';
import { MaxContentWidth, Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../notes/i18n';
import { blankNote, listsOf, positionAt, type Note } from '../notes/model';
import { useNotes } from '../notes/useNotes';
import { NoteRowContent, PlainPinnedList } from './noteRows';
import { useLaterParts } from './useLaterParts';

/** One entry of the list: the pinned block, a heading, or a note. */
type Entry =
  | { type: 'pinned'; notes: Note[] }
  | { type: 'heading'; title: string }
  | { type: 'note'; note: Note; first: boolean; last: boolean };

/** The notes as rows of one card: the first and last carry its corners. */
const rowsOf = (notes: readonly Note[]): Entry[] =>
  notes.map((note, index) => ({
    type: 'note',
    note,
    first: index === 0,
    last: index === notes.length - 1,
  }));

/**
 * A note's key is its id, so its row keeps its identity when the order changes. The pinned block
 * gets "pinned:" and the heading "heading:" with its text; the list holds at most one of each, so
 * the keys do not clash.
 */
const keyOf = (entry: Entry) =>
  entry.type === 'note' ? entry.note.id : `${entry.type}:${'title' in entry ? entry.title : ''}`;

/** The notes: pinned ones in the user's order, the others latest first, and a search. */
export function NotesScreen() {
  const t = useT();
  const { items, loading, insert, edit, remove } = useNotes();
  const [query, setQuery] = useState('');
  // Tied to items, so typing in the search field does not split and sort the collection again.
  const lists = useMemo(() => listsOf(items), [items]);
  // Swipes and drags come with the later piece; until then the rows only open their notes.
  const later = useLaterParts();
  // Spaces alone do not count as a search, so the full list stays.
  const searching = query.trim() !== '';

  const open = (note: Note) => router.push({ pathname: '/note/[id]', params: { id: note.id } });
  const create = () => {
    const note = blankNote(randomUUID());
    // The insert comes before the route opens, because the note screen looks the note up by its id
    // and would find nothing otherwise.
    insert(note);
    open(note);
  };
  // A newly pinned note goes to the end: after a last position of 2.5 it gets 3.5, and as the
  // first pinned note 0.
  const pin = (note: Note) => {
    const last = lists.pinned[lists.pinned.length - 1];
    edit(note.id, { pinned: true, position: last ? last.position + 1 : 0 });
  };
  // The old position stays on the note but has no effect: the others sort by edit time, and
  // pinning again writes a new one.
  const unpin = (note: Note) => edit(note.id, { pinned: false });
  // The index is the note's place after the move. Its own position is the one written, and the
  // neighbours keep theirs: between 1 and 2 it becomes 1.5.
  const move = (note: Note, index: number) =>
    edit(note.id, { position: positionAt(lists.pinned, note, index) });

  // Pinned matches come first, in the same order as in the full list. The line break keeps the
  // title's last word apart from the first word of the text.
  const matches = searching
    ? [...lists.pinned, ...lists.others].filter((note) =>
        matchesSearch(`${note.title}\n${note.body}`, query),
      )
    : [];
  // The heading divides the two groups, so it is there only when both have notes.
  const data: Entry[] = searching
    ? rowsOf(matches)
    : [
        ...(lists.pinned.length ? [{ type: 'pinned' as const, notes: lists.pinned }] : []),
        ...(lists.pinned.length && lists.others.length
          ? [{ type: 'heading' as const, title: t('notes.others') }]
          : []),
        ...rowsOf(lists.others),
      ];
  // Counts notes, not entries: three pinned and four others give 7, while data has six entries,
  // since the pinned block is one and the heading another.
  const count = searching ? matches.length : lists.pinned.length + lists.others.length;

  const add = <IconButton icon="plus" label={t('notes.new')} variant="accent" onPress={create} />;
  const settings = (
    <IconButton
      icon="settings"
      label={t('common.settings')}
      onPress={() => router.push('/settings')}
    />
  );
  const search = (
    <SearchField
      value={query}
      onChangeText={setQuery}
      placeholder={t('notes.search')}
      clearLabel={t('notes.clearSearch')}
    />
  );
  // An empty search result repeats the trimmed query; an empty collection offers the add button
  // instead.
  const empty = searching ? (
    <EmptyState
      icon="search"
      title={t('notes.noMatch.title')}
      message={t('notes.noMatch.message', { query: query.trim() })}
    />
  ) : (
    <EmptyState
      icon="note"
      title={t('notes.empty.title')}
      message={t('notes.empty.message')}
      action={add}
    />
  );

  const renderItem = (entry: Entry): ReactElement => {
    if (entry.type === 'pinned') {
      // Chosen at each render, so the block changes over once later is set. Both components must
      // accept the same props.
      const Pinned = later?.PinnedList ?? PlainPinnedList;
      return <Pinned notes={entry.notes} onOpen={open} onUnpin={unpin} onMove={move} />;
    }
    if (entry.type === 'heading') return <ListSection title={entry.title} />;
    // The same choice for a single note: a prop added here has to suit both row components.
    const Row = later?.SwipeNoteRow ?? NoteRowContent;
    return (
      <Row
        note={entry.note}
        first={entry.first}
        last={entry.last}
        onOpen={open}
        onPin={pin}
        onDelete={remove}
      />
    );
  };

  return (
    <ListScreen<Entry>
      title={t('nav.notes')}
      actions={settings}
      fab={add}
      headerExtra={search}
      wideActions={
        <>
          {add}
          {settings}
        </>
      }
      wideFrame={(content) => <WideFrame search={search}>{content}</WideFrame>}
      loading={loading}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      summary={searching ? t.plural('notes.results', count) : t.plural('notes.summary', count)}
      empty={empty}
      testID="notes"
    />
  );
}

/**
 * Places the search field above the list on the theme's background. On the web, the role makes
 * this view the page's main landmark.
 */
function WideFrame({ search, children }: { search: ReactElement; children: ReactElement }) {
  const theme = useTheme();
  return (
    <View role="main" style={[styles.fill, { backgroundColor: theme.background }]}>
      <View style={styles.wideSearch}>{search}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In line with the list's centred column below it.
  wideSearch: {
    width: '100%',
    maxWidth: MaxContentWidth + 2 * Spacing.xxl,
    alignSelf: 'center',
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.xxxl,
  },
});
