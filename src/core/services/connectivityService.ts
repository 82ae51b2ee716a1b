// Watches reachability for the whole process: keeps "You are offline" as the global error while the device
// is offline, and on the way back online sends one reconnect event that the list screens refetch on.
import { browserReachability, type ConnectionKind, type Reachability } from '../../platform/reachability';
import { log } from '../diagnostics/logger';
import { GlobalErrorService } from './globalErrorService';
import { AppTexts } from '../constants/appTexts';

export const OFFLINE_ERROR = AppTexts.offline;

/** Online when any reported kind is other than "none"; an empty report counts as offline. */
export function isOnlineReport(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

export class ConnectivityService {
  static readonly instance = new ConnectivityService();

  private reachability: Reachability = browserReachability;
  private readonly reconnectListeners = new Set<() => void>();
  private isConnected = true;
  private stopWatching: (() => void) | null = null;

  private constructor() {}

  /** Chooses the reachability layer; start-up and tests call it before `init`. */
  useReachability(reachability: Reachability): void {
    this.reachability = reachability;
  }

  /** The first check, then a check on every change the platform reports. A failing first check rejects. */
  async init(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = this.reachability.onChange((kinds) => this.checkStatus(kinds));
    this.checkStatus(await this.reachability.check());
  }

  /** The result of the last check (true before the first one). */
  get isOnline(): boolean {
    return this.isConnected;
  }

  /** Hears each reconnect event after the sending code has finished; returns the unsubscriber. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  /** Sends one reconnect event whatever the connection state ("Try Again"). */
  triggerReconnect(): void {
    const listeners = [...this.reconnectListeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.reconnectListeners.has(listener)) listener();
    });
  }

  /** The same as `triggerReconnect`. */
  emitReconnect(): void {
    this.triggerReconnect();
  }

  /** One check on the reported connection kinds. */
  checkStatus(kinds: readonly ConnectionKind[]): void {
    const wasOffline = !this.isConnected;
    const online = isOnlineReport(kinds);
    this.isConnected = online;
    if (wasOffline && online) {
      log('CONNECTIVITY: back online');
      this.triggerReconnect();
      GlobalErrorService.instance.clearError();
    } else if (!online) {
      log('CONNECTIVITY: offline');
      GlobalErrorService.instance.setError(OFFLINE_ERROR);
    }
  }
}
