// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './freePort.mjs';

const held: Server[] = [];
/**
 * Resolves once the port is listening. The server joins `held` before that, so afterEach can close
 * it.
 */
const hold = (port: number) =>
  new Promise<void>((resolve) => {
    const server = createServer();
    held.push(server);
    server.listen(port, '127.0.0.1', () => resolve());
  });

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none
  // held.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('freePort', () => {
  it('gives a port that can be listened on', async () => {
    const port = await freePort();
    expect(port).toBeGreaterThan(0);
    // Listening here also shows that freePort closed its own probe server before resolving.
    await hold(port);
  });

  it('keeps a preferred port that is free, and finds another when it is taken', async () => {
    const preferred = await freePort();
    expect(await freePort(preferred)).toBe(preferred);
    await hold(preferred);
    const other = await freePort(preferred);
    expect(other).not.toBe(preferred);
    await hold(other);
  });
});
