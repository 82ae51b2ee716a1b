// The self-updater: downloads the offered package into the app's files with a progress dialog, then hands it
// to the installer channel. Nothing is kept between runs.
import type { ReactNode } from 'react';
import { navigatorKey } from '../navigation/navigator';
import type { NavigatorState } from '../navigation/types';
import { appFiles, type AppFiles } from '../../platform/appFiles';
import { PlatformError, installerChannel } from '../../platform/installer';
import { debugPrint } from '../diagnostics/logger';
import { ToastUtils } from '../toast/toastUtils';
import { isAllowedRedirectTarget, isAllowedUpdateUrl, progressOf, type DownloadPolicy } from './updaterRules';
import { ValueNotifier } from '../hooks/valueNotifier';

export const UPDATE_FILE_NAME = 'update.apk';
/** A transfer that brings no byte for this long fails like any other download failure. */
export const DOWNLOAD_STALL_MS = 30_000;
const SNACK_BAR_MS = 4_000;

export const UpdaterMessages = {
  downloadFailed: 'Could not download or install the update. Please try again.',
  installerRefused: 'Could not open the installer. Allow installs from this app if prompted.',
  installerFailed: 'Could not start the installer. Please try again.',
} as const;

/** The view of the download's progress (0..1), shown as a dialog the run closes itself. */
export type ProgressDialogView = (progress: ValueNotifier<number>) => ReactNode;

/** Where the run draws its dialogs: the root navigator, valid while the app's views exist. */
export interface UpdaterContext {
  readonly navigator: NavigatorState;
  readonly progressDialog: ProgressDialogView;
  mounted(): boolean;
}

/** The root navigator's context, or null before the root view is there. */
export function overlayContext(progressDialog: ProgressDialogView): UpdaterContext | null {
  const navigator = navigatorKey.current;
  if (!navigator) return null;
  return { navigator, progressDialog, mounted: () => navigatorKey.current === navigator };
}

/** Packages come over https from any host, or from the app's own origin. */
export function updateDownloadPolicy(): DownloadPolicy {
  return { ownOrigin: window.location.origin };
}

/** An address fit for a message: no user name, password, query or fragment. */
function printableAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}

export class UpdateDownloadError extends Error {
  override readonly name = 'UpdateDownloadError';
}

export interface DownloadOptions {
  files?: AppFiles;
  policy?: DownloadPolicy;
  stallMs?: number;
  fetchImpl?: typeof fetch;
}

/**
 * Downloads `url` to `target` with a plain request (no base address, headers, cookies or token of the service
 * client), following redirects only to https, reporting (received, total). A refused address or redirect, a
 * failing status, a stall or a write failure rejects, and the partial file is deleted.
 */
export async function downloadToFile(
  url: string,
  target: string,
  onProgress: (received: number, total: number) => void,
  {
    files = appFiles(),
    policy = updateDownloadPolicy(),
    stallMs = DOWNLOAD_STALL_MS,
    fetchImpl = fetch,
  }: DownloadOptions = {},
): Promise<void> {
  if (!isAllowedUpdateUrl(url, policy))
    throw new UpdateDownloadError(`Refused update address: ${printableAddress(url)}`);
  const controller = new AbortController();
  let stalled = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  let failStall: (error: Error) => void = () => undefined;
  // Every wait races this, so a stall ends the run even where aborting does not end a pending read.
  const stall = new Promise<never>((_, reject) => {
    failStall = reject;
  });
  stall.catch(() => undefined);
  const armStall = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      stalled = true;
      controller.abort();
      failStall(new UpdateDownloadError(`The download stalled for ${stallMs / 1000} s`));
    }, stallMs);
  };
  let sink: Awaited<ReturnType<AppFiles['openWrite']>> | null = null;
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  try {
    armStall();
    const response = await Promise.race([
      fetchImpl(url, { signal: controller.signal, redirect: 'follow', credentials: 'omit', cache: 'no-store' }),
      stall,
    ]);
    // The browser follows the hops itself; where they ended decides whether the body is taken.
    if (response.redirected && !isAllowedRedirectTarget(response.url))
      throw new UpdateDownloadError(`Refused redirect to: ${printableAddress(response.url)}`);
    if (!response.ok) throw new UpdateDownloadError(`HTTP ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    sink = await files.openWrite(target);
    reader = response.body?.getReader() ?? null;
    let received = 0;
    if (reader) {
      for (;;) {
        armStall();
        const { done, value } = await Promise.race([reader.read(), stall]);
        if (done) break;
        await sink.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } else {
      const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), stall]));
      await sink.write(bytes);
      received = bytes.byteLength;
      onProgress(received, total);
    }
    await sink.close();
    sink = null;
  } catch (error) {
    if (reader) void reader.cancel().catch(() => undefined);
    if (sink) await sink.abort().catch(() => undefined);
    await files.remove(target).catch(() => undefined);
    if (stalled) throw new UpdateDownloadError(`The download stalled for ${stallMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(stallTimer);
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// Lets the last percentage be drawn before the dialog goes; a hidden page draws no frames, hence the time limit.
const nextFrame = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });

function errorLine(prefix: string, error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${prefix}${String(error)}\n${stack}`;
}

/** Downloads the package at `url` and starts the installer; failures end in a snack bar. */
export async function downloadAndInstallApk(
  context: UpdaterContext,
  url: string,
  options: DownloadOptions = {},
): Promise<void> {
  // The download's progress, 0..1; disposed when the run ends.
  const progress = new ValueNotifier(0);
  const { navigator } = context;
  void navigator.push(() => context.progressDialog(progress), {
    kind: 'dialog',
    barrierDismissible: false,
    onWillPop: () => false,
  });
  const dialogId = navigator.routes().at(-1)?.id;
  const closeDialog = () => {
    const top = navigator.routes().at(-1);
    if (top && top.id === dialogId) navigator.pop();
  };

  await nextTurn();
  if (!context.mounted()) {
    progress.dispose();
    return;
  }

  const files = options.files ?? appFiles();
  let target: string;
  try {
    target = `${await files.supportDirectory()}/${UPDATE_FILE_NAME}`;
    await downloadToFile(
      url,
      target,
      (received, total) => {
        const value = progressOf(received, total);
        if (value !== null) progress.value = value;
      },
      { ...options, files },
    );
  } catch (error) {
    closeDialog();
    progress.dispose();
    if (context.mounted()) ToastUtils.showSnackBar(UpdaterMessages.downloadFailed, SNACK_BAR_MS);
    debugPrint(errorLine('downloadAndInstallApk (download) error: ', error));
    return;
  }

  if (!context.mounted()) {
    progress.dispose();
    return;
  }
  await nextFrame();
  closeDialog();
  progress.dispose();
  await delay(200);
  if (!context.mounted()) return;
  try {
    await installerChannel().invokeMethod('installApk', { path: target });
  } catch (error) {
    if (context.mounted()) {
      const message =
        error instanceof PlatformError
          ? error.message || UpdaterMessages.installerRefused
          : UpdaterMessages.installerFailed;
      ToastUtils.showSnackBar(message, SNACK_BAR_MS);
    }
    debugPrint(errorLine('downloadAndInstallApk (install) error: ', error));
  }
}
