// The single channel of short messages: one toast at a time near the top, for 3 s or until closed (texts of
// network failures are replaced by one plain sentence), and one snack bar at the bottom, either the app's (work
// that runs outside any screen, the updater) or a page's, which ends with its page. One host view draws both.
import { ValueNotifier } from '../hooks/valueNotifier';
import { AppTexts } from '../constants/appTexts';

export const TOAST_DURATION_MS = 3000;
export const NETWORK_FAILURE_TEXT = AppTexts.checkConnection;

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

export interface SnackBarEntry extends ToastEntry {
  /** Drawn on the danger colour. */
  readonly danger: boolean;
  /** The route whose bar this is (it goes with the route), or null for the app's own. */
  readonly scope: number | null;
}

export interface SnackBarOptions {
  readonly danger?: boolean;
  readonly scope?: number | null;
}

const shown = new ValueNotifier<ToastEntry | null>(null);
const bar = new ValueNotifier<SnackBarEntry | null>(null);
let dismissTimer: ReturnType<typeof setTimeout> | null = null;
let barTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
export const SNACK_BAR_DURATION_MS = 4000;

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

  /** Shows `message` as it is in the snack bar for `durationMs`, in place of the bar on screen. */
  showSnackBar(message: string, durationMs = SNACK_BAR_DURATION_MS, { danger = false, scope = null }: SnackBarOptions = {}): void {
    if (barTimer !== null) clearTimeout(barTimer);
    bar.value = { id: nextId++, message, danger, scope };
    barTimer = setTimeout(() => {
      barTimer = null;
      bar.value = null;
    }, durationMs);
  },

  /** The route `scope` went: its bar, when on screen, goes with it. */
  endSnackBarScope(scope: number): void {
    if (bar.value?.scope !== scope) return;
    if (barTimer !== null) clearTimeout(barTimer);
    barTimer = null;
    bar.value = null;
  },

  /** The snack bar on screen, or null. */
  currentSnackBar(): SnackBarEntry | null {
    return bar.value;
  },

  subscribeSnackBar(listener: () => void): () => void {
    return bar.subscribe(listener);
  },
};
