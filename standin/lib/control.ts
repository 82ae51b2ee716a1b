// Per-endpoint faults, caching-header modes and scenarios set by tests through POST /__control.

export interface Fault {
  /** HTTP status to answer with instead of the normal reply (for example 503 or 500). */
  status?: number;
  /** Message carried in the JSON body of a status fault. */
  message?: string;
  /** Answer HTTP 200 with this JSON "code" (1001 forces a logout). */
  code?: number;
  /** Send `code` as text instead of a number. */
  codeAsText?: boolean;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Destroy the connection after the endpoint has acted: a write that took place, its answer lost. */
  dropAfter?: boolean;
  /** Answer a JSON content type with a body that is not JSON. */
  malformed?: boolean;
  /** Turn every number and boolean of the reply into text. */
  wrongKinds?: boolean;
  /** Act, then answer HTTP 200 with this JSON body instead of the endpoint's own. */
  answer?: unknown;
  /** Act, then answer with this HTTP status (a server failure after the write took place). */
  statusAfter?: number;
  /** Hold the request, before it acts, until a control with `release` lets it go (a service acting late). */
  hold?: boolean;
  /** How many requests pass untouched before the fault applies (to fail the Nth, skip N - 1). */
  skip?: number;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export type CacheMode = 'max-age' | 'etag' | 'last-modified' | 'no-cache' | 'no-store' | 'none';

export interface EndpointControl {
  fault?: Fault;
  cache?: CacheMode;
  maxAge?: number;
  scenario?: string;
  /** A whole reply body to send instead of the endpoint's own. */
  reply?: unknown;
}

export interface ControlRequest extends EndpointControl {
  endpoint: string;
  clear?: boolean;
  /** Lets the held requests of the endpoint go on. */
  release?: boolean;
}

// Requests held by a `hold` fault, by endpoint, each waiting for its release.
const held = new Map<string, Array<() => void>>();

/** Waits until a control releases the endpoint's held requests. */
export function holdUntilReleased(endpoint: string): Promise<void> {
  return new Promise((resolve) => held.set(endpoint, [...(held.get(endpoint) ?? []), resolve]));
}

function release(endpoint: string): void {
  const waiting = held.get(endpoint) ?? [];
  held.delete(endpoint);
  for (const resume of waiting) resume();
}

const controls = new Map<string, EndpointControl>();

export function setControl(req: ControlRequest): void {
  if (req.release) {
    release(req.endpoint);
    return;
  }
  if (req.clear) {
    controls.delete(req.endpoint);
    return;
  }
  const current = controls.get(req.endpoint) ?? {};
  const next: EndpointControl = { ...current };
  if ('fault' in req) next.fault = req.fault ? { ...req.fault } : undefined;
  if ('cache' in req) next.cache = req.cache;
  if ('maxAge' in req) next.maxAge = req.maxAge;
  if ('scenario' in req) next.scenario = req.scenario;
  if ('reply' in req) next.reply = req.reply;
  controls.set(req.endpoint, next);
}

export function getControl(endpoint: string): EndpointControl {
  return controls.get(endpoint) ?? {};
}

export function scenarioOf(endpoint: string): string | undefined {
  return controls.get(endpoint)?.scenario;
}

/** Takes the fault for one request, counting down `times`. */
export function takeFault(endpoint: string): Fault | undefined {
  const control = controls.get(endpoint);
  const fault = control?.fault;
  if (!fault) return undefined;
  if (fault.skip !== undefined && fault.skip > 0) {
    fault.skip -= 1;
    return undefined;
  }
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) control.fault = undefined;
  }
  return fault;
}

export function resetControls(): void {
  controls.clear();
  for (const endpoint of [...held.keys()]) release(endpoint);
}

/** Every number and boolean as text, recursively. */
export function toWrongKinds(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(toWrongKinds);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toWrongKinds(v)]));
  }
  return value;
}
