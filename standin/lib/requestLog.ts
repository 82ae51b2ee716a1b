/**
 * Keeps the latest requests in memory, oldest first: logRequest numbers and stamps each one, and
 * listRequests picks from them by path ending and sequence number.
 */
export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text value of a field part. */
  value?: string;
  /** Byte length of a file part. */
  size?: number;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  parts?: LoggedPart[];
}

const requests: LoggedRequest[] = [];
/**
 * Clearing the log leaves this running, so a number noted earlier still works as `since`.
 */
let seq = 0;
let keeping = true;

/** Whether requests are kept; off, the log stays empty. */
export function setRequestLogging(on: boolean): void {
  keeping = on;
  if (!on) requests.length = 0;
}
const LIMIT = 5000;

export function logRequest(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
  const logged = { ...entry, seq: ++seq, time: Date.now() };
  // The caller still gets a numbered entry, so numbers skip ahead while logging is off.
  if (!keeping) return logged;
  requests.push(logged);
  // At 5001 entries this drops the oldest one.
  if (requests.length > LIMIT) requests.splice(0, requests.length - LIMIT);
  return logged;
}

export function listRequests(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
  // `since` is exclusive: 7 gives entries from 8 on.
  return requests.filter(
    (r) =>
      (filter.path === undefined || r.path.endsWith(filter.path)) &&
      (filter.since === undefined || r.seq > filter.since),
  );
}

export function clearRequests(): void {
  requests.length = 0;
}
