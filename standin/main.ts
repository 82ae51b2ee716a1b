/*
 * Starts the server on the loopback address and, on SIGINT or SIGTERM, closes it before exiting
 * with code 0.
 */
import { buildServer } from './server.ts';

const port = Number(process.env.STANDIN_PORT ?? process.argv[2] ?? 8787);
const app = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`stand-in listening on http://127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
