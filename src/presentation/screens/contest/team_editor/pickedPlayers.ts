// The pick as the rows read it: each row listens to its own player, so a tap renders only the rows whose
// state changed and the list around them not at all.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { PlayersInfoModel } from '../../../../data/models';

export class PickedPlayers {
  private ids: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<() => void>();

  set(picked: readonly PlayersInfoModel[]): void {
    this.ids = new Set(picked.map((p) => p.pid));
    for (const listener of [...this.listeners]) listener();
  }

  has = (pid: number): boolean => this.ids.has(pid);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** What every row of the editor shares: the pick and the two actions of a player. */
export interface PickContextValue {
  readonly picked: PickedPlayers;
  readonly onToggle: (player: PlayersInfoModel) => void;
  readonly onPhoto: (player: PlayersInfoModel) => void;
}

export const PickContext = createContext<PickContextValue | null>(null);

export function usePickContext(): PickContextValue {
  const value = useContext(PickContext);
  if (!value) throw new Error('a player row needs the editor around it');
  return value;
}

/** Whether `pid` is in the pick; renders the caller only when that answer changes. */
export function useIsPicked(pid: number): boolean {
  const { picked } = usePickContext();
  return useSyncExternalStore(picked.subscribe, () => picked.has(pid));
}
