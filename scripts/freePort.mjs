// The one free-port finder, plain JavaScript so `npm start` can use it before any TypeScript tool is installed.
import { createServer } from 'node:net';

/** Resolves with `preferred` when it is free on the loopback address, else (or without one) with a free port. */
export function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => (preferred ? freePort(0).then(resolve, reject) : reject(error)));
    server.listen(preferred, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}
