import { useEffect, useRef } from 'react';
import { ConnectivityService } from '../services/connectivityService';

/**
 * Calls `onReconnect` on every reconnect event while the calling view is mounted (back online, or the
 * global error page's "Try Again"); the subscription ends with the view.
 */
export function useReconnect(onReconnect: () => void): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    let mounted = true;
    const unsubscribe = ConnectivityService.instance.onReconnect(() => {
      if (mounted) latest.current();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
}
