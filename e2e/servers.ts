// Starting and stopping the servers the browser tests talk to: one build for the run, then a stand-in and a
// preview server per Playwright worker, so workers never share stand-in state, faults or request logs.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const bin = (name: string) => join(process.cwd(), 'node_modules', '.bin', name);

export function outDir(): string {
  return process.env.OUT_DIR ?? 'dist';
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

async function waitForUrl(url: string, child: ChildProcess, output: () => string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`server exited (${child.exitCode}) before answering ${url}:\n${output()}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms:\n${output()}`);
}

async function startProcess(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  readyUrl: string,
  port: number,
): Promise<RunningServer> {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  try {
    await waitForUrl(readyUrl, child, () => log, 60_000);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        const force = setTimeout(() => child.kill('SIGKILL'), 3000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** A stand-in on a free port; `env` adds settings of its own (such as STANDIN_REVIEW_DELAY_S). */
export async function startStandin(env: NodeJS.ProcessEnv = {}): Promise<RunningServer> {
  const port = await freePort();
  return startProcess(
    bin('tsx'),
    ['standin/main.ts'],
    { ...env, STANDIN_PORT: String(port), STANDIN_TEST_DOORS: '1' },
    `http://127.0.0.1:${port}/__requests`,
    port,
  );
}

/** A preview server of the build in `dir` (the run's build by default). */
export async function startPreview(standinPort: number, dir: string = outDir()): Promise<RunningServer> {
  const port = await freePort();
  return startProcess(
    bin('vite'),
    ['preview', '--port', String(port), '--strictPort', '--bypass-lock', '--logLevel', 'warn'],
    { STANDIN_PORT: String(standinPort), OUT_DIR: dir, STANDIN_TEST_DOORS: '1' },
    `http://127.0.0.1:${port}/`,
    port,
  );
}
