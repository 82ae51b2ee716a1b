// Starting and stopping the servers the browser tests talk to: one build for the run, then a stand-in and a
// preview server per Playwright worker, so workers never share stand-in state, faults or request logs.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from '../scripts/freePort.mjs';

const bin = (name: string) => join(process.cwd(), 'node_modules', '.bin', name);

export function outDir(): string {
  return process.env.OUT_DIR ?? 'dist';
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

async function waitForUrl(url: string, child: ChildProcess, output: () => string, readyLine: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new ServerExited(child.exitCode, url, output());
    // Another server (another worker's, or another run's on the same machine) may hold the port and answer first:
    // the port is ours only once our own process says it listens on it.
    if (withoutColours(output()).includes(readyLine)) {
      try {
        const res = await fetch(url);
        if (res.status < 500) return;
      } catch {
        // not answering yet
      }
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms:\n${output()}`);
}

// Playwright's workers ask for colour, and vite bolds the port in its address line.
// eslint-disable-next-line no-control-regex
const withoutColours = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

class ServerExited extends Error {
  constructor(
    code: number,
    url: string,
    readonly output: string,
  ) {
    super(`server exited (${code}) before answering ${url}:\n${output}`);
  }
  get portTaken(): boolean {
    return /EADDRINUSE|already in use/.test(this.output);
  }
}

interface ServerCommand {
  command: string;
  args: (port: number) => string[];
  env: (port: number) => NodeJS.ProcessEnv;
  readyPath: string;
  /** What the process prints once it listens on `port`. */
  readyLine: (port: number) => string;
}

async function startProcess(server: ServerCommand): Promise<RunningServer> {
  // A free port can be taken by another process before ours binds it; then ours exits and gets a new one.
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return await startOn(server, port);
    } catch (error) {
      if (!(error instanceof ServerExited && error.portTaken) || attempt === 5) throw error;
    }
  }
}

async function startOn(server: ServerCommand, port: number): Promise<RunningServer> {
  const child = spawn(server.command, server.args(port), {
    env: { ...process.env, ...server.env(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  try {
    await waitForUrl(`http://127.0.0.1:${port}${server.readyPath}`, child, () => log, server.readyLine(port), 60_000);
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
  return startProcess({
    command: bin('tsx'),
    args: () => ['standin/main.ts'],
    env: (port) => ({ ...env, STANDIN_PORT: String(port), STANDIN_TEST_DOORS: '1' }),
    readyPath: '/__requests',
    readyLine: (port) => `listening on http://127.0.0.1:${port}`,
  });
}

/** A preview server of the build in `dir` (the run's build by default). */
export async function startPreview(standinPort: number, dir: string = outDir()): Promise<RunningServer> {
  return startProcess({
    command: bin('vite'),
    // Info level: its address line says the server is up on the port asked for.
    args: (port) => ['preview', '--port', String(port), '--strictPort', '--bypass-lock', '--logLevel', 'info'],
    env: () => ({ STANDIN_PORT: String(standinPort), OUT_DIR: dir, STANDIN_TEST_DOORS: '1' }),
    readyPath: '/',
    readyLine: (port) => `:${port}/`,
  });
}
