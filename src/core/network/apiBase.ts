export function resolvedUrl(address: string): URL | null {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return null;
  }
}

/** Whether an address lies under the configured API base, so it may carry the session's bearer token. */
export function isUnderApiBase(address: string, apiBase: string): boolean {
  const base = resolvedUrl(apiBase);
  const target = resolvedUrl(address);
  if (!base || !target || base.origin !== target.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname.startsWith(prefix) || target.pathname === base.pathname;
}
