/** True for an absolute http(s) address; server addresses of links and frames are used only then. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

/**
 * The address a server picture is drawn from, or null when it is not drawn: https as it is; http on the app's own
 * origin as it is (the policy's 'self'); any other http picture over https on the same host when it names no port
 * of its own (where the host serves https, it loads; elsewhere it fails quietly, never a policy violation); and a
 * file the user picked on this device (an object URL). Anything else is not drawn.
 */
export function pictureAddress(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text.startsWith('blob:')) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return text;
  if (url.protocol !== 'http:') return null;
  if (url.origin === pageOrigin()) return text;
  if (url.port !== '') return null;
  url.protocol = 'https:';
  return url.href;
}
