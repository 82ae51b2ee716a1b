import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { outDir } from './servers';

/** One production build for the whole run; every worker's preview server serves it. */
export default function globalSetup(): void {
  const result = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    // A test build: the page carries the window.__pelmarino* hooks the specs drive.
    env: { ...process.env, OUT_DIR: outDir(), VITE_TEST_HOOKS: '1' },
  });
  if (result.status !== 0) throw new Error(`the app build failed (${result.status})`);
}
