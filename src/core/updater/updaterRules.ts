/** The progress bar's fill, 0..1. */
export function progressFraction(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The percentage under the bar: 100 × progress clamped to 0..100 and rounded (0.4567 shows 46). */
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.round(Math.min(100, Math.max(0, progress * 100)));
}

/** Progress of one received chunk; unknown when the server sent no length. */
export function progressOf(received: number, total: number): number | null {
  return total > 0 ? received / total : null;
}

export interface DownloadPolicy {
  /** The app's own origin, from which its code already came. */
  readonly ownOrigin: string;
}

function parsedAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    // A user name or password in the address would be sent to whoever serves the file.
    return parsed.username === '' && parsed.password === '' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether an update package may be fetched from `url`: https on any host (packages live on file hosts), or the
 * app's own origin (the stand-in demo serves packages over http there). Plain http elsewhere, other schemes and
 * addresses carrying credentials are refused.
 */
export function isAllowedUpdateUrl(url: string, policy: DownloadPolicy): boolean {
  const parsed = parsedAddress(url);
  if (!parsed) return false;
  if (parsed.origin === policy.ownOrigin) return true;
  return parsed.protocol === 'https:';
}

/** Whether a redirect may end at `url`: https only, without credentials. */
export function isAllowedRedirectTarget(url: string): boolean {
  return parsedAddress(url)?.protocol === 'https:';
}
