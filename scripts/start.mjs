// Builds the app, starts the stand-in service and serves the app with a proxy to it. The company's demo pages run
// on the stand-in's own origin as localhost, never on the app's (the preview server tells the app the port).
import { spawn } from 'node:child_process';
import { ensureDeps, run } from './deps.mjs';
import { freePort } from './freePort.mjs';

ensureDeps();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const standinPort = String(await freePort(Number(process.env.STANDIN_PORT ?? 8787)));
const appPort = String(await freePort(Number(process.env.APP_PORT ?? 4173)));
// A demo run never opens the stand-in's test doors, whatever the shell holds.
const { STANDIN_TEST_DOORS: _doors, ...inherited } = process.env;
const env = { ...inherited, STANDIN_PORT: standinPort };
const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};

/** Resolves once `url` answers, or rejects after `timeoutMs`. */
async function answers(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

// The address is printed once both servers answer, so the first page load finds the stand-in listening.
try {
  await Promise.all([answers(`http://127.0.0.1:${standinPort}/pages/index.html`), answers(`http://127.0.0.1:${appPort}/`)]);
  console.log(`\nPelmarino is running at http://127.0.0.1:${appPort}/ (open it in a phone-sized window)`);
  console.log(`Its web and payment pages come from http://localhost:${standinPort}/\n`);
} catch (error) {
  console.error(String(error));
  stop();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
