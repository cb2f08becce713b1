// The service's change feed of one table, as the synced collection listens to it.

export type FeedChannel = {
  on(
    type: 'postgres_changes',
    filter: { event: '*'; schema: string; table: string; filter: string },
    callback: (payload: unknown) => void,
  ): FeedChannel;
  subscribe(callback: (status: string, error?: Error) => void): FeedChannel;
};

export type FeedClient = {
  channel(name: string): FeedChannel;
  removeChannel(channel: FeedChannel): Promise<unknown>;
};

/** Waits this long after the last change event before asking for a pass. */
export const FEED_DELAY_MS = 300;

/**
 * Listens to the changes of the user's rows in `table`; every change (after a pause) and every
 * reconnection asks for a pass. Gives the function that stops listening.
 */
export function listenToChanges(
  client: FeedClient,
  table: string,
  userId: string,
  request: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let subscribed = false;
  let ended = false;
  const channel = client
    .channel(`${table}:${userId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table, filter: `user_id=eq.${userId}` },
      () => {
        if (ended) return;
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          if (!ended) request();
        }, FEED_DELAY_MS);
      },
    )
    .subscribe((status) => {
      if (ended || status !== 'SUBSCRIBED') return;
      // The first subscription is the start; every later one is a reconnection that may have
      // missed changes.
      if (subscribed) request();
      subscribed = true;
    });
  return () => {
    ended = true;
    if (timer !== null) clearTimeout(timer);
    void client.removeChannel(channel).catch(() => {});
  };
}
