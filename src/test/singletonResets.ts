// Puts the process-wide singletons back to their state before start-up, so each test case starts clean.
// Test-only by design: it reaches the singletons' private fields, which the app itself never resets.
import { DioClient } from '../core/network/dioClient';
import { ConnectivityService } from '../core/services/connectivityService';
import { RemoteConfigService } from '../core/services/remoteConfigService';
import { HardwareInfoHelper } from '../data/services/hardwareInfoHelper';
import { browserReachability, type Reachability } from '../platform/reachability';

/** Drops the HTTP client and the cache configuration so a test can build them afresh. */
export function resetDioClient(): void {
  const client = DioClient as unknown as { _instance: unknown; _cacheOptions: unknown };
  client._instance = null;
  client._cacheOptions = null;
}

/** Back to the state before `init`: not watching, online, no reconnect listeners. */
export function resetConnectivity(reachability: Reachability = browserReachability): void {
  const service = ConnectivityService.instance as unknown as {
    stopWatching: (() => void) | null;
    reachability: Reachability;
    isConnected: boolean;
    reconnectListeners: Set<() => void>;
  };
  service.stopWatching?.();
  service.stopWatching = null;
  service.reachability = reachability;
  service.isConnected = true;
  service.reconnectListeners.clear();
}

/** Forgets the remote configuration's start-up. */
export function resetRemoteConfig(): void {
  const service = RemoteConfigService.instance as unknown as { initialized: boolean };
  service.initialized = false;
  RemoteConfigService.instance.showBanner.value = true;
}

/** Forgets the collected device facts. */
export function resetHardwareInfo(): void {
  const helper = HardwareInfoHelper as unknown as { cachedInfo: unknown; running: unknown };
  helper.cachedInfo = null;
  helper.running = null;
}
