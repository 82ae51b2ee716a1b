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
  /** Hosts of the configured web and API addresses. */
  readonly trustedHosts: readonly string[];
  /** The app's own origin, from which its code already came. */
  readonly ownOrigin: string;
}

/**
 * Whether an update package may be fetched from `url`: https on a configured host, or the app's own origin
 * (the stand-in demo serves packages over http there). Anything else is refused, so a reply cannot point the
 * updater at an arbitrary site.
 */
export function isAllowedUpdateUrl(url: string, policy: DownloadPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.origin === policy.ownOrigin) return true;
  return parsed.protocol === 'https:' && policy.trustedHosts.includes(parsed.host);
}
