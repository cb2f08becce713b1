type Listener = (userId: string) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with the user's id whenever an account is deleted; gives the unsubscribe. */
export function onAccountDeleted(listener: Listener): () => void {
  // A wrapper per subscription, so the same function subscribed twice unsubscribes once each.
  const entry: Listener = (userId) => listener(userId);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function announceAccountDeleted(userId: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(userId);
    } catch {
      // One collection's failure leaves the others to forget the account.
    }
  }
}
