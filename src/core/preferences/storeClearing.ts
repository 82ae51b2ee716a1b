// Clearing the whole key-value store, below the typed facade: the network layer's forced logout and the
// caches that must empty with it need no user record, so they live here rather than beside `SharedPrefs`.

type ClearHook = () => void | Promise<void>;

const clearHooks = new Set<ClearHook>();

/** Runs `hook` on every clear of the store, after the keys are gone. Returns the unregistering function. */
export function onStoreCleared(hook: ClearHook): () => void {
  clearHooks.add(hook);
  return () => clearHooks.delete(hook);
}

/**
 * Removes every key of `storage`, then empties the caches registered with `onStoreCleared`. Every hook
 * runs; the first failure is rethrown so a logout never reports a half-done clear.
 */
export async function clearStore(storage: Storage): Promise<void> {
  storage.clear();
  const results = await Promise.allSettled([...clearHooks].map(async (hook) => hook()));
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
