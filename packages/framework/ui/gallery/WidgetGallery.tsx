// The kit's editing and list widgets, as other apps of the framework use them, for the gallery.
// Demo data is written in English, like the rest of the gallery's own captions.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDays, todayKey, toDateKey, fromDateKey, useT } from '../../core/i18n';
import { Calendar } from '../calendar';
import { useSyncedDraft } from '../drafts';
import { EmptyState } from '../EmptyState';
import { IconButton } from '../icons';
import { BodyInput, onRightClick, Segmented, TitleInput } from '../inputs';
import { ListBlock, ListRow, ListSection } from '../lists';
import { ListScreen, matchesSearch, MissingScreen } from '../listScreen';
import { DraggableList } from '../reorder';
import { SearchField } from '../SearchField';
import { DELETE_RED, SwipeRow, type SwipeRowHandle } from '../swipe';
import { Text } from '../Text';
import { Radius, Spacing, useTheme } from '../theme';

/** Every widget of this file, one section each. */
export function WidgetGallery() {
  // A fragment rather than a view, so each section is a direct child of the gallery's column and
  // gets the column's gap. The sections share no state; each keeps its own.
  return (
    <>
      <CalendarSection />
      <ReorderSection />
      <SwipeSection />
      <InputsSection />
      <ListScreenSection />
    </>
  );
}

/**
 * The date key a number of days from today, negative for the past: if today is the 10th, -3 gives
 * the key of the 7th and 2 that of the 12th. Today is read on every call, so results move on after
 * midnight.
 */
const shifted = (days: number) => toDateKey(addDays(fromDateKey(todayKey()), days));

function CalendarSection() {
  // Worked out once, on the first draw. After that only a choice in the calendar changes it.
  const [value, setValue] = useState(() => shifted(2));
  // Undefined means no day has been chosen yet, which the footer shows as a dash.
  const [later, setLater] = useState<string | undefined>(undefined);
  // One mark in the past and two ahead. The middle one is also the day selected at first, so a
  // marked and selected day can be seen at once.
  const marked = new Set([shifted(-3), shifted(2), shifted(6)]);
  return (
    <>
      <ListSection title="Calendar" footer={`value ${value}`}>
        <ListBlock>
          <View style={styles.calendar}>
            <Calendar value={value} onChange={setValue} marked={marked} markedLabel="has notes" />
          </View>
        </ListBlock>
      </ListSection>
      <ListSection footer={`minDate ${todayKey()} · value ${later ?? '—'}`}>
        <ListBlock>
          <View style={styles.calendar}>
            <Calendar value={later} onChange={setLater} minDate={todayKey()} />
          </View>
        </ListBlock>
      </ListSection>
      <Text variant="caption" tone="secondary">
        The title opens the months, then the years.
      </Text>
    </>
  );
}

/**
 * `id` identifies a chore while it moves, and `count` only fills the space at the end of its row.
 */
type Chore = { id: string; name: string; count: number };

/**
 * Only the starting order. Moves build new lists, so this one stays as written and a newly mounted
 * gallery starts from it again.
 */
const CHORES: Chore[] = [
  { id: 'plants', name: 'Water the plants', count: 2 },
  { id: 'bins', name: 'Take out the bins', count: 1 },
  { id: 'post', name: 'Collect the post', count: 4 },
  { id: 'cat', name: 'Feed the cat', count: 3 },
];

function ReorderSection() {
  const [chores, setChores] = useState(CHORES);
  const [dragging, setDragging] = useState(false);
  // `index` is the chore's place in the finished list, counted with the chore itself taken out.
  // Moving the plants to 2 leaves bins, post and cat, and gives bins, post, plants, cat.
  const move = (chore: Chore, index: number) =>
    setChores((list) => {
      // Taken out first, by id. Inserting before removing would shift the target by one whenever a
      // chore moves down.
      const rest = list.filter((item) => item.id !== chore.id);
      return [...rest.slice(0, index), chore, ...rest.slice(index)];
    });
  return (
    <ListSection title="DraggableList" footer={dragging ? 'dragging' : 'drag a grip'}>
      <DraggableList
        items={chores}
        keyOf={(chore) => chore.id}
        labelOf={(chore) => chore.name}
        onMove={move}
        onDragging={setDragging}
        labels={{
          // The row's own label is passed in, so each move action names the chore it acts on.
          up: (label) => `Move ${label} up`,
          down: (label) => `Move ${label} down`,
          handle: 'Drag to reorder',
        }}
        end={(chore) => (
          <Text variant="body" tone="secondary">
            {chore.count}
          </Text>
        )}
      />
    </ListSection>
  );
}

type Task = { id: string; name: string; done: boolean };

/**
 * Owns the list; the rows only report what was swiped. A swipe right flips `done` and keeps the
 * row, a swipe left takes it out of the list for good, and the footer counts what remains.
 */
function SwipeSection() {
  const t = useT();
  // The second task starts out done, so both icons and both right-swipe labels are visible from
  // the start.
  const [tasks, setTasks] = useState<Task[]>([
    { id: 'a', name: 'Call the dentist', done: false },
    { id: 'b', name: 'Renew the library card', done: true },
    { id: 'c', name: 'Book the train', done: false },
  ]);
  return (
    <ListSection title="SwipeRow" footer={`${tasks.length} left · swipe either way`}>
      {tasks.map((task) => (
        <SwipeTask
          key={task.id}
          task={task}
          deleteLabel={t('common.delete')}
          onToggle={() =>
            setTasks((list) =>
              list.map((item) => (item.id === task.id ? { ...item, done: !item.done } : item)),
            )
          }
          onRemove={() => setTasks((list) => list.filter((item) => item.id !== task.id))}
        />
      ))}
    </ListSection>
  );
}

/**
 * A component of its own because each row needs its own ref, and a hook can't be called inside the
 * loop that draws the tasks. Colour, icon and label of the right swipe follow the task's state, so
 * the same gesture offers to undo what it did before.
 */
function SwipeTask({
  task,
  deleteLabel,
  onToggle,
  onRemove,
}: {
  task: Task;
  deleteLabel: string;
  onToggle: () => void;
  /**
   * Takes the task out of the list, which unmounts this row, so it has to wait until the row has
   * finished closing.
   */
  onRemove: () => void;
}) {
  const theme = useTheme();
  // Null until the row is mounted. It is read only when a swipe happens, never while drawing.
  const row = useRef<SwipeRowHandle>(null);
  return (
    <SwipeRow
      ref={row}
      swipeRight={{
        color: theme.accent,
        icon: task.done ? 'undo' : 'done',
        label: task.done ? 'Not done' : 'Done',
        onSwipe: onToggle,
      }}
      swipeLeft={{
        color: DELETE_RED,
        icon: 'trash',
        label: deleteLabel,
        collapses: true,
        // Hands the removal to the row instead of calling it directly. Removing the task at once
        // would unmount the row and leave nothing to collapse.
        onSwipe: () => row.current?.collapseThen(onRemove),
      }}
      containerStyle={{ backgroundColor: theme.card }}
    >
      <View style={{ backgroundColor: theme.card }}>
        <ListRow
          icon={task.done ? 'done' : 'clock'}
          label={task.name}
          tone={task.done ? 'accent' : 'default'}
        />
      </View>
    </SwipeRow>
  );
}

/**
 * `version` goes up with each simulated sync but is neither drawn nor part of the draft.
 */
type Note = { title: string; body: string; version: number };

/**
 * Shows the synced draft at work on two text fields. `note` plays the stored record and `draft` is
 * what the fields show; typing changes only the draft, the row below them only the note. Press the
 * row with the body untouched and the new sentence appears. Edit the body first and the user's
 * text stays.
 */
function InputsSection() {
  const t = useT();
  const [view, setView] = useState('week');
  const [clicks, setClicks] = useState(0);
  const [note, setNote] = useState<Note>({
    title: 'Trip to Lisbon',
    body: 'Pack light.',
    version: 1,
  });
  // Counts saves instead of storing them. The note isn't updated by a save, so an edited draft
  // still differs from it afterwards.
  const [saves, setSaves] = useState(0);
  // The functions may be new on every draw: the hook compares the fields `draftOf` returns by
  // value and calls the latest save function it was given. A changed draft is counted 1500 ms
  // after the last edit, and again when the app leaves the foreground.
  const { draft, setDraft } = useSyncedDraft(
    note,
    (record) => ({ title: record.title, body: record.body }),
    () => setSaves((count) => count + 1),
    { autoSaveMs: 1500 },
  );
  return (
    <>
      <ListSection title="TitleInput · BodyInput" footer={`useSyncedDraft · saves ${saves}`}>
        <ListBlock>
          <TitleInput
            accessibilityLabel="Title"
            placeholder="Title"
            value={draft.title}
            onChangeText={(title) => setDraft((fields) => ({ ...fields, title }))}
          />
          <BodyInput
            accessibilityLabel="Notes"
            placeholder="Notes"
            value={draft.body}
            onChangeText={(body) => setDraft((fields) => ({ ...fields, body }))}
          />
        </ListBlock>
        <ListRow
          icon="sync"
          label="Another device edits the body"
          onPress={() =>
            setNote((record) => ({
              ...record,
              body: `${record.body} Bring a jacket.`,
              version: record.version + 1,
            }))
          }
        />
      </ListSection>
      <ListSection title="Segmented" footer={`value ${view}`}>
        <ListBlock>
          <Segmented
            options={[
              { value: 'day', label: 'Day' },
              { value: 'week', label: 'Week' },
              { value: 'month', label: 'Month' },
            ]}
            value={view}
            onChange={setView}
          />
        </ListBlock>
      </ListSection>
      <ListSection title="onRightClick" footer={`secondary clicks ${clicks}`}>
        <View {...onRightClick(() => setClicks((count) => count + 1))}>
          <ListRow icon="hand" label={t('settings.gestures')} onPress={() => {}} />
        </View>
      </ListSection>
      <Text variant="caption" tone="secondary">
        Secondary clicks count on the desktop only.
      </Text>
    </>
  );
}

/**
 * Accents on purpose, to show that the search finds them without. The names double as list keys,
 * so each may appear only once.
 */
const PLACES = ['Zürich', 'Crème de la Crème', 'Saint Étienne', 'São Paulo', 'Reykjavík'];

function ListScreenSection() {
  const t = useT();
  const theme = useTheme();
  const [query, setQuery] = useState('');
  // Worked out again on each draw, so the list, the count in the summary and the empty message
  // stay in step with the query. Typing sao leaves one place.
  const shown = PLACES.filter((place) => matchesSearch(place, query));
  // Shared by both frames below. The second adds `missing` after it, and the later style wins, so
  // its height is 240 instead of 640.
  const frame = [styles.frame, { borderColor: theme.line }];
  return (
    <>
      <ListSection
        title="ListScreen"
        footer="foldForSearch · matchesSearch: try “sao”, “ETIENNE”"
      />
      <View style={frame}>
        <ListScreen
          title="Places"
          wideFrame={(content) => (
            <View style={[styles.wideFrame, { backgroundColor: theme.pane }]}>{content}</View>
          )}
          actions={<IconButton icon="settings" label="Settings" onPress={() => {}} />}
          wideActions={<IconButton icon="settings" label="Settings" onPress={() => {}} />}
          headerExtra={
            <SearchField
              value={query}
              onChangeText={setQuery}
              placeholder="Search"
              clearLabel={t('common.close')}
            />
          }
          fab={<IconButton icon="plus" label="New place" variant="accent" onPress={() => {}} />}
          loading={false}
          data={shown}
          keyExtractor={(place) => place}
          renderItem={(place) => (
            <View style={[styles.card, { backgroundColor: theme.card }]}>
              <ListRow icon="mapPin" label={place} chevron onPress={() => {}} />
            </View>
          )}
          summary={`${shown.length} places`}
          empty={
            <EmptyState icon="search" title="No places" message={`Nothing matches “${query}”.`} />
          }
        />
      </View>
      <View style={[frame, styles.missing]}>
        <MissingScreen message="This place no longer exists." />
      </View>
    </>
  );
}

/**
 * `frame` needs a fixed height: it sits inside the gallery's scrolling page, which gives a
 * screen-filling list no height to fill. Its hidden overflow cuts the content to the rounded
 * corners, as it does for `card`. `wideFrame` then takes all the room inside.
 */
const styles = StyleSheet.create({
  frame: {
    height: 640,
    borderRadius: Radius.group,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  wideFrame: { flex: 1 },
  calendar: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  card: { borderRadius: Radius.group, overflow: 'hidden', marginBottom: Spacing.s },
  missing: { height: 240 },
});
