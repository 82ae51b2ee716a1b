// Runs every benchmark in bench/ and prints each as a ratio to its baseline measured in the same run.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Benchmark } from './harness.ts';
import { report, runBenchmark } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
let failures = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default?: Benchmark };
  // A module without a harness benchmark measures and prints on its own when imported.
  if (!mod.default) continue;
  const result = await runBenchmark(mod.default);
  if (!report(result)) failures++;
}
if (failures) console.log(`${failures} benchmark(s) missed their goal`);
