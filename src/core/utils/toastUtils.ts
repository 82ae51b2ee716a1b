// The single channel of short messages: one toast at a time near the top, for 3 s or until closed. Texts of
// network failures are replaced by one plain sentence.
import { ValueNotifier } from './valueNotifier';

export const TOAST_DURATION_MS = 3000;
export const NETWORK_FAILURE_TEXT = 'Please check your internet connection';

/**
 * Exact, case-sensitive pieces of the texts of network failures: our HTTP client's failure and axios's
 * error, the browsers' fetch failures (Chrome, Firefox, Safari), the time-out error, and the platform
 * names older callers and server texts still carry.
 */
export const NETWORK_FAILURE_TRIGGERS: readonly string[] = [
  'HttpFailure',
  'AxiosError',
  'DioException',
  'SocketException',
  'Failed host lookup',
  'Connection refused',
  'TimeoutException',
  'TimeoutError',
  'Failed to fetch',
  'NetworkError',
  'Load failed',
];

/** The text a toast shows for `message`. */
export function toastText(message: string): string {
  return NETWORK_FAILURE_TRIGGERS.some((trigger) => message.includes(trigger)) ? NETWORK_FAILURE_TEXT : message;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

const shown = new ValueNotifier<ToastEntry | null>(null);
let dismissTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function cancelTimer(): void {
  if (dismissTimer !== null) clearTimeout(dismissTimer);
  dismissTimer = null;
}

export const ToastUtils = {
  /** Shows `message` (any text, also a caught error's) in place of the toast on screen, for a full 3 s. */
  showToast(message: string): void {
    cancelTimer();
    shown.value = { id: nextId++, message: toastText(message) };
    dismissTimer = setTimeout(() => {
      dismissTimer = null;
      shown.value = null;
    }, TOAST_DURATION_MS);
  },

  /** The close button: removes the toast and its timer. */
  dismiss(): void {
    cancelTimer();
    shown.value = null;
  },

  /** The toast on screen, or null. */
  current(): ToastEntry | null {
    return shown.value;
  },

  subscribe(listener: () => void): () => void {
    return shown.subscribe(listener);
  },
};
