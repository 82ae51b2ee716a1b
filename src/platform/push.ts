// Push messaging. The browser build has no cloud messaging service, so the local layer makes a token once
// per installation (kept beside the device identifier, outside the session keys) and raises token refreshes
// and messages only when the page asks it to through window.__pelmarinoPush (tests, demos).
import { keptDeviceValue, randomHex, replaceDeviceValue } from './deviceFactsStore';
import { testHooksEnabled } from './testHooks';

export type PushPermission = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
}

export interface PushMessage {
  readonly messageId: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: Readonly<{ title?: string; body?: string }>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(request: PermissionRequest): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** What a page may set before start-up (window.__pelmarinoPushConfig) to shape the local layer. */
export interface LocalPushConfig {
  permission?: PushPermission;
  /** A message to report as the one that launched the app. */
  initialMessage?: PushMessage;
  /** Make fetching the token fail. */
  failToken?: boolean;
}

/** The page hook of the local layer. */
export interface LocalPushHook {
  /** Replaces the token (a random one when none is given) and reports the refresh; resolves with it. */
  refreshToken(token?: string): Promise<string>;
  receiveMessage(message: PushMessage): void;
  openMessage(message: PushMessage): void;
}

declare global {
  interface Window {
    __pelmarinoPushConfig?: LocalPushConfig;
    __pelmarinoPush?: LocalPushHook;
  }
}

const TOKEN_KEY = 'push_token';

function makeToken(): string {
  return `local-push-${randomHex()}`;
}

export function createLocalPush(config: LocalPushConfig = {}): PushMessaging & LocalPushHook {
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  let initialMessage = config.initialMessage ?? null;

  const subscribe = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    setBackgroundMessageHandler() {
      // The page is never woken for background messages; there is nothing to hand them to.
    },
    async requestPermission() {
      return config.permission ?? 'authorized';
    },
    async getToken() {
      if (config.failToken) throw new Error('The push token could not be fetched');
      return keptDeviceValue(TOKEN_KEY, makeToken);
    },
    onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onMessageOpenedApp: (listener) => subscribe(openedListeners, listener),
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    async refreshToken(token) {
      const next = token !== undefined && token !== '' ? token : makeToken();
      await replaceDeviceValue(TOKEN_KEY, next);
      for (const listener of [...refreshListeners]) listener(next);
      return next;
    },
    receiveMessage(message) {
      for (const listener of [...messageListeners]) listener(message);
    },
    openMessage(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
  };
}

let messaging: PushMessaging | null = null;

/** The process's push client; the local layer, with its page hook, unless a test put another in place. */
export function pushMessaging(): PushMessaging {
  if (messaging === null) {
    const hooks = testHooksEnabled();
    const local = createLocalPush(hooks ? window.__pelmarinoPushConfig : undefined);
    if (hooks) {
      window.__pelmarinoPush = {
        refreshToken: local.refreshToken,
        receiveMessage: local.receiveMessage,
        openMessage: local.openMessage,
      };
    }
    messaging = local;
  }
  return messaging;
}

/** Puts another client in place (tests); returns the function restoring the previous one. */
export function setPushMessaging(next: PushMessaging | null): () => void {
  const previous = messaging;
  messaging = next;
  return () => {
    messaging = previous;
  };
}
