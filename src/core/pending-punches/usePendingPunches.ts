import { useEffect, useSyncExternalStore } from 'react';
import { get } from '../foundation/injector';
import { type PendingPunch, PendingPunchesToken } from './pendingPunches';

/**
 * The signed-in employee's kept punches, unsent and sent of today, as they change; read again
 * when a screen using them appears.
 */
export function usePendingPunches(): readonly PendingPunch[] {
  const store = get(PendingPunchesToken);
  const snapshot = useSyncExternalStore(store.subscribe, () => store.snapshot);
  useEffect(() => {
    void store.refresh().catch(() => undefined);
  }, [store]);
  return snapshot.punches;
}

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
