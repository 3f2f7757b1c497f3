import { useEffect, useState, useSyncExternalStore } from 'react';
import { get } from '../foundation/injector';
import { type PendingPunch, type PendingPunches, PendingPunchesToken } from './pendingPunches';

/**
 * The signed-in employee's kept punches, unsent and sent of today, as they change; read again
 * when a screen using them appears.
 */
export function usePendingPunches(
  store: PendingPunches = get(PendingPunchesToken),
): readonly PendingPunch[] {
  const snapshot = useSyncExternalStore(store.subscribe, () => store.snapshot);
  // What the store showed before this screen's own reading may be an earlier session's (a
  // forced logout keeps the storage): nothing is shown until the signed-in employee's is read.
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    void store
      .refresh()
      .catch(() => undefined)
      .finally(() => {
        if (live) setRead(true);
      });
    return () => {
      live = false;
    };
  }, [store]);
  return read ? snapshot.punches : NONE;
}

const NONE: readonly PendingPunch[] = [];

/** Whether the phone says it has a connection, following its changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (changed) => {
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
    () => navigator.onLine !== false,
  );
}
