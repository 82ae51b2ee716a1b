import type { APIRequestContext } from '@playwright/test';

// Helpers for driving the stand-in service from browser tests.

export const standinUrl = () => `http://127.0.0.1:${process.env.STANDIN_PORT}`;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  parts?: Array<{ name: string; filename?: string; contentType?: string; value?: string; size?: number }>;
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post(`${standinUrl()}/__reset`);
}

export async function control(request: APIRequestContext, body: object | object[]): Promise<void> {
  const res = await request.post(`${standinUrl()}/__control`, { data: body });
  // Stops the test here, since running on without the requested fault or reply would give a
  // misleading result.
  if (!res.ok()) throw new Error(`control failed: ${res.status()}`);
}

export async function requestsTo(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const url = new URL(`${standinUrl()}/__requests`);
  // A missing or empty path leaves the filter off, which asks for the log unfiltered.
  if (path) url.searchParams.set('path', path);
  const res = await request.get(url.toString());
  return (await res.json()) as LoggedRequest[];
}

/** The registered seed account of the stand-in. */
export const registeredAccount = {
  user_id: '1042',
  email: 'aarav.mehta@example.com',
  token: 'tok-1042-7f3a9c1e5b',
  system_token: 'sys-1042-c81d44e0a2',
};
