// Type check, lint, unit tests and browser tests; exits non-zero when any of them fails.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureDeps, run } from './deps.mjs';

ensureDeps();
mkdirSync('.reports', { recursive: true });
const vitestJson = '.reports/vitest.json';
const playwrightJson = '.reports/playwright.json';
// Reports of an earlier run are removed first; otherwise a runner that stops before writing its
// report would have the old numbers counted as new.
for (const f of [vitestJson, playwrightJson]) rmSync(f, { force: true });

/**
 * Each entry is name, command, arguments and optional run options. Only the browser tests use the
 * last, to add the report path to the inherited environment as PW_JSON.
 */
const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.app.json']],
  ['type check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['dependency rules', 'npx', ['depcruise', 'src', 'standin', '--config', '.dependency-cruiser.cjs']],
  ['unused code', 'npx', ['knip']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]],
  ['browser tests', 'npx', ['playwright', 'test'], { env: { ...process.env, PW_JSON: playwrightJson } }],
];

const failedSteps = [];
for (const [name, cmd, args, options] of steps) {
  console.log(`\n== ${name} ==`);
  // A failure is noted and the loop goes on, so one run reports on all the steps.
  if (run(cmd, args, options) !== 0) failedSteps.push(name);
}

/**
 * Gives undefined when the report was not written, and that runner's counts are then left out of
 * the totals.
 */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}
let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}
const browser = readJson(playwrightJson);
const flaky = [];
if (browser) {
  // A flaky test counts as passed: 40 expected and 2 flaky add 42.
  passed += browser.stats.expected + (browser.stats.flaky ?? 0);
  failed += browser.stats.unexpected;
  skipped += browser.stats.skipped;
  // A test that passed only on a retry is named, so it gets fixed rather than retried for ever.
  const walk = (suite, titles) => {
    // Builds a new array for each level, so sibling suites do not see each other's titles. A spec
    // "pays" in suite "wallet" of "a.spec.ts" is listed as "a.spec.ts › wallet › pays"; an
    // untitled suite adds nothing.
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) if (t.status === 'flaky') flaky.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of browser.suites ?? []) walk(suite, []);
}

console.log('');
if (flaky.length) {
  console.log(`flaky (passed only on retry): ${flaky.length}`);
  for (const title of flaky) console.log(`  flaky: ${title}`);
}
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// Both conditions are checked because steps such as lint or the type check can fail without adding
// to the test counts.
process.exit(failedSteps.length || failed ? 1 : 0);
