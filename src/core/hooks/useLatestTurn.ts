// Lets only the newest of a view's overlapping requests touch its state.
import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from './useMounted';

/**
 * Returns `begin`: each call starts a turn and gives back a check that holds while the view is mounted and no
 * newer turn has begun (a turn also ends with the view), so a late reply of a superseded request is dropped.
 */
export function useLatestTurn(): () => () => boolean {
  const latest = useRef({ turn: 0 });
  const mounted = useMounted();

  useEffect(() => {
    const state = latest.current;
    return () => {
      state.turn++;
    };
  }, []);

  return useCallback(() => {
    const state = latest.current;
    const turn = ++state.turn;
    return () => mounted() && state.turn === turn;
  }, [mounted]);
}
