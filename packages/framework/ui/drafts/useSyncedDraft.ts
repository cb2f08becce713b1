import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { sameValue } from './sameValue';

export type DraftFields = Record<string, unknown>;

/** Why a draft is saved: a pause in typing, or the editor going away (or to the background). */
export type SaveReason = 'autosave' | 'leave';

export type SyncedDraftOptions = {
  /** The pause in typing, in milliseconds, after which a changed draft saves itself. */
  autoSaveMs?: number;
};

/**
 * What a discard guard (`useDiscardGuard`) tells the draft it guards, so that the answer to its
 * question decides whether the edits are saved.
 */
export type GuardedDraft = {
  /** Some field differs from the record. */
  dirty: boolean;
  /** The leave question is open: nothing saves by itself until it is answered. */
  pause: () => void;
  /** The user kept the edits: saving goes on as before. */
  resume: () => void;
  /** The user discarded the edits: they are never saved, not even as the editor closes. */
  drop: () => void;
};

export type SyncedDraft<R, D extends DraftFields> = GuardedDraft & {
  /** The record, or during a deletion the record as it was when the deletion started. */
  record: R | null;
  /** The edited fields; an empty object until there is a record. */
  draft: D;
  setDraft: (next: D | ((draft: D) => D)) => void;
  /** A deletion has started: nothing is saved any more. */
  deleting: boolean;
  startDelete: () => void;
};

type Fields<D> = { draft: D; synced: D };

const keysOf = (...objects: DraftFields[]) => [
  ...new Set(objects.flatMap((object) => Object.keys(object))),
];

function differs(a: DraftFields, b: DraftFields): boolean {
  return keysOf(a, b).some((key) => !sameValue(a[key], b[key]));
}

/** The user's value where the user changed a field since it was synced, the record's elsewhere. */
function merge<D extends DraftFields>(draft: D, synced: D, fresh: D): D {
  const merged: DraftFields = {};
  for (const key of keysOf(draft, fresh)) {
    const source = sameValue(draft[key], synced[key]) ? fresh : draft;
    if (key in source) merged[key] = source[key];
  }
  return merged as D;
}

/**
 * The unsaved edits of one record while the record itself may change underneath: untouched
 * fields follow the record, changed ones keep the user's value. `onLeave` saves after a pause in
 * typing, when the app leaves the foreground and when the editor closes, once per draft and reason.
 * Give it to the screen's `useDiscardGuard`, so that a discarded draft is not saved after all.
 */
export function useSyncedDraft<R, D extends DraftFields>(
  record: R | null | undefined,
  draftOf: (record: R) => D,
  onLeave?: (record: R, draft: D, reason: SaveReason) => void,
  { autoSaveMs }: SyncedDraftOptions = {},
): SyncedDraft<R, D> {
  const [fields, setFields] = useState<Fields<D>>(() => {
    const initial = record ? draftOf(record) : ({} as D);
    return { draft: initial, synced: initial };
  });
  const [deletion, setDeletion] = useState<{ record: R | null } | null>(null);

  // Following the record: a sync that changed it brings its new values into untouched fields.
  let current = fields;
  if (record) {
    const fresh = draftOf(record);
    if (differs(fresh, fields.synced)) {
      current = { draft: merge(fields.draft, fields.synced, fresh), synced: fresh };
      setFields(current);
    }
  }
  const dirty = Boolean(record) && differs(current.draft, current.synced);

  const latest = useRef({ record, draft: current.draft, onLeave });
  useLayoutEffect(() => {
    latest.current = { record, draft: current.draft, onLeave };
  });
  const deleted = useRef(false);
  const dropped = useRef(false);
  // State, not a ref: the autosave timer stops while the question is open and starts again after.
  const [paused, setPaused] = useState(false);
  const pausedNow = useRef(false);
  const lastSave = useRef<{ draft: D; reason: SaveReason } | null>(null);

  const save = useCallback((reason: SaveReason) => {
    const { record: saved, draft, onLeave: leave } = latest.current;
    if (!saved || !leave || deleted.current || dropped.current) return;
    const last = lastSave.current;
    if (last && last.draft === draft && last.reason === reason) return;
    lastSave.current = { draft, reason };
    leave(saved, draft, reason);
  }, []);

  useEffect(() => {
    if (autoSaveMs === undefined || !dirty || paused) return undefined;
    const timer = setTimeout(() => save('autosave'), autoSaveMs);
    return () => clearTimeout(timer);
  }, [autoSaveMs, dirty, paused, current.draft, save]);

  const saving = Boolean(onLeave);
  useEffect(() => {
    if (!saving) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      // Not while the user is deciding whether to keep the edits at all.
      if (pausedNow.current) return;
      if (state === 'background' || state === 'inactive') save('leave');
    });
    return () => subscription.remove();
  }, [saving, save]);

  // The editor closing, even with the question open (the screen went another way); only a discard
  // skips it.
  useEffect(() => () => save('leave'), [save]);

  const setDraft = useCallback((next: D | ((draft: D) => D)) => {
    setFields((previous) => ({
      ...previous,
      draft: typeof next === 'function' ? next(previous.draft) : next,
    }));
  }, []);

  const startDelete = useCallback(() => {
    deleted.current = true;
    setDeletion({ record: latest.current.record ?? null });
  }, []);

  const pause = useCallback(() => {
    pausedNow.current = true;
    setPaused(true);
  }, []);
  const resume = useCallback(() => {
    pausedNow.current = false;
    setPaused(false);
  }, []);
  // The fields keep showing the edits while the screen goes away, so nothing flickers on the way
  // out; they are only never saved.
  const drop = useCallback(() => {
    dropped.current = true;
  }, []);

  return {
    dirty,
    pause,
    resume,
    drop,
    record: deletion ? deletion.record : (record ?? null),
    draft: current.draft,
    setDraft,
    deleting: deletion !== null,
    startDelete,
  };
}
