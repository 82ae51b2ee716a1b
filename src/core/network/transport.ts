// The adapter that puts requests on the wire: the browser's own unless a test supplies one.
import axios, { type AxiosAdapter } from 'axios';

let override: AxiosAdapter | null = null;
let browserDefault: AxiosAdapter | null = null;

export function transport(): AxiosAdapter {
  if (override) return override;
  browserDefault ??= axios.getAdapter(['xhr', 'fetch', 'http']);
  return browserDefault;
}

/** Replaces the wire for tests (for example with an in-process stand-in); null restores the default. */
export function setTransport(adapter: AxiosAdapter | null): void {
  override = adapter;
}
