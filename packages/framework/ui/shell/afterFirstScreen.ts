/**
 * Runs `task` once the first screen has drawn and the browser is idle (at the latest after a
 * second); gives a function that cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
