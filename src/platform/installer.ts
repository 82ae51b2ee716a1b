// The installer channel ("com.velumbra/apk_installer"). On a phone its native side starts the package installer; in the browser nothing
// can be installed, so "installApk" hands the downloaded file to the user as a download and runs nothing.
import { appFiles } from './appFiles';
import { testHooksEnabled } from './testHooks';

/** A failure reported by the channel's other side. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
  }
}

export interface InstallerChannel {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Lets browser tests observe installer calls and answer them: set `window.__pelmarinoInstaller` before load. */
export interface InstallerTestHook {
  calls: Array<{ method: string; args: Record<string, unknown> }>;
  /** When set, answers the call instead of the browser download; a thrown {code, message} is a platform error. */
  respond?: (method: string, args: Record<string, unknown>) => unknown;
}

declare global {
  interface Window {
    __pelmarinoInstaller?: InstallerTestHook;
  }
}

function offerDownload(file: Blob, name: string): void {
  const address = URL.createObjectURL(new Blob([file], { type: 'application/vnd.android.package-archive' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const browserInstaller: InstallerChannel = {
  async invokeMethod(method, args) {
    const hook = testHooksEnabled() ? window.__pelmarinoInstaller : undefined;
    if (hook) {
      hook.calls.push({ method, args: { ...args } });
      if (hook.respond) {
        try {
          return await hook.respond(method, { ...args });
        } catch (error) {
          const failure = error as { code?: unknown; message?: unknown } | null;
          throw new PlatformError(String(failure?.code ?? 'error'), typeof failure?.message === 'string' ? failure.message : undefined);
        }
      }
    }
    if (method !== 'installApk') throw new PlatformError('unimplemented', `${method} is not available`);
    const path = typeof args.path === 'string' ? args.path : '';
    const file = await appFiles().read(path);
    if (!file) throw new PlatformError('file_not_found', 'The downloaded update could not be found.');
    offerDownload(file, path.split('/').pop() || 'update.apk');
    return null;
  },
};

let channel: InstallerChannel = browserInstaller;

export function installerChannel(): InstallerChannel {
  return channel;
}

/** Tests put a fake in place (null: the browser one); the returned function puts the previous one back. */
export function setInstallerChannel(next: InstallerChannel | null): () => void {
  const previous = channel;
  channel = next ?? browserInstaller;
  return () => {
    channel = previous;
  };
}
