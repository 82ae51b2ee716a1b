// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../standin/server.ts';
import { withoutFraming } from './frameGuard';

// The undefined and empty policies both come out as the directive alone, because blank pieces are
// dropped before the join. In the last case the old frame-ancestors entry is removed and the new
// one goes at the end.
it.each([
  [undefined, "frame-ancestors 'none'"],
  ['', "frame-ancestors 'none'"],
  ["default-src 'none'; sandbox", "default-src 'none'; sandbox; frame-ancestors 'none'"],
  ["default-src 'self'; frame-ancestors http://127.0.0.1:*", "default-src 'self'; frame-ancestors 'none'"],
])('the policy %j forbids framing as %j', (policy, expected) => {
  expect(withoutFraming(policy)).toBe(expected);
});

describe('the dev server', () => {
  let standin: FastifyInstance;
  let vite: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    standin = await buildServer();
    await standin.listen({ port: 0, host: '127.0.0.1' });
    process.env.STANDIN_PORT = String((standin.server.address() as AddressInfo).port);
    vite = await createServer({ configFile: 'vite.config.ts', logLevel: 'silent', server: { port: 0 } });
    await vite.listen();
    origin = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
  }, 60_000);
  // The optional calls let clean-up run when set-up stopped before either server was assigned.
  afterAll(async () => {
    await vite?.close();
    await standin?.close();
  });

  it('sends no reply that may be framed: the app, app.env, modules, files, API replies and proxy errors', async () => {
    // Sets the drop fault before the loop, so the getWallet entry at the end of the list meets a
    // failed upstream call instead of a normal reply.
    await fetch(`${origin}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'getWallet', fault: { drop: true } }),
    });
    const replies: Array<[string, string, RequestInit?]> = [
      ['the app', '/'],
      ['app.env', '/app.env'],
      ['a module', '/src/main.tsx'],
      ['a file of the service', '/files/flags/ind.svg'],
      ['an API reply', '/api/v3/getMatch', { method: 'POST', body: '{}' }],
      ['an unknown endpoint', '/api/v3/unknown'],
      ['a dropped API reply', '/api/v3/getWallet', { method: 'POST', body: '{}' }],
    ];
    for (const [name, path, init] of replies) {
      const reply = await fetch(`${origin}${path}`, init);
      await reply.arrayBuffer();
      // The name is compared along with the header, so a failure shows which reply lacked it.
      expect([name, reply.headers.get('x-frame-options')]).toEqual([name, 'DENY']);
      expect([name, reply.headers.get('content-security-policy')]).toEqual([
        name,
        expect.stringContaining("frame-ancestors 'none'"),
      ]);
    }
  }, 60_000);
});
