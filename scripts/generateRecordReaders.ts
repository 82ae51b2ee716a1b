// Writes src/data/models/recordReaders.generated.ts from the record tables; with --check, only says whether it is current.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { recordReadersSource, recordTables } from '../src/data/models/recordReaderSource.ts';

const models = join(dirname(fileURLToPath(import.meta.url)), '../src/data/models');
const target = join(models, 'recordReaders.generated.ts');
/**
 * Test files and generated files are skipped, so the output is never an input to its own next run.
 * The sort fixes the order in which modules reach recordTables, whatever order the directory
 * listing gives.
 */
const files = readdirSync(models)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.generated.ts'))
  .sort();
const modules: Record<string, unknown>[] = [];
// Importing runs each module's top-level code, one module after another in sorted order; the path
// becomes a file URL because import() does not take a Windows drive path.
for (const file of files) modules.push((await import(pathToFileURL(join(models, file)).href)) as Record<string, unknown>);
const source = recordReadersSource(recordTables(modules));

if (process.argv.includes('--check')) {
  // Compares text exactly and writes nothing; a missing target makes readFileSync throw, which
  // also ends the run with a failure.
  const current = readFileSync(target, 'utf8');
  if (current !== source) {
    console.error('record readers are out of date: run npm run records');
    process.exit(1);
  }
} else {
  writeFileSync(target, source);
  console.log(`wrote ${target}`);
}
