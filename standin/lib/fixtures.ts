import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

// Times in fixtures are written relative to now: "@now+3600" (seconds), "@now-600", "@nowms+60000" (milliseconds).
const TIME_TOKEN = /^@now(ms)?([+-]\d+)?$/;

// "Now" of the fixtures is when the stand-in started or was last reset, so a seeded match starts at its time.
let anchorMs = Date.now();

/** Sets the moment the fixtures' relative times count from. */
export function anchorFixtures(nowMs = Date.now()): void {
  anchorMs = nowMs;
}

/** The moment the fixtures' relative times count from, in milliseconds. */
export function fixturesAnchor(): number {
  return anchorMs;
}

export function materialize<T>(value: T, nowMs = anchorMs): T {
  if (typeof value === 'string') {
    const m = TIME_TOKEN.exec(value);
    if (!m) return value;
    const offset = Number(m[2] ?? 0);
    return (m[1] ? nowMs + offset : Math.floor(nowMs / 1000) + offset) as T;
  }
  if (Array.isArray(value)) return value.map((v) => materialize(v, nowMs)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, materialize(v, nowMs)])) as T;
  }
  return value;
}

// Parsed once; every read gets its own copy (materialize copies every object and array).
const parsed = new Map<string, unknown>();

/** Reads fixtures/<name>.json as a fresh copy, with relative times turned into absolute ones. */
export function loadFixture<T = unknown>(name: string): T {
  if (!parsed.has(name)) parsed.set(name, JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')));
  return materialize(parsed.get(name) as T);
}
