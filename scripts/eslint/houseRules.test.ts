// @vitest-environment node
// Each house rule run through the project's own lint config on a fixture placed, by its path, where the rule
// holds or where it is off; the lines marked "flagged" are exactly the ones it reports.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';

const root = resolve(import.meta.dirname, '../..');
/**
 * The working directory makes ESLint find the project's config and match its path globs from the
 * root. One instance serves all the cases.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Fixtures are read as plain text because the config ignores their folder; they are linted under a
 * borrowed path instead.
 */
function fixture(name: string): string {
  return readFileSync(resolve(import.meta.dirname, 'fixtures', name), 'utf8');
}

/**
 * Line numbers in lint messages start at 1, so a mark at index 4 gives 5.
 */
function markedLines(text: string): number[] {
  return text.split('\n').flatMap((line, i) => (line.includes('flagged') ? [i + 1] : []));
}

async function reported(text: string, filePath: string, rule: string) {
  // The file at `filePath` need not exist or hold this text: the path only selects which config
  // blocks apply. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: `${root}/${filePath}` });
  // A fixture may break other rules as well; only the rule under test is compared.
  return result.messages.filter((m) => m.ruleId === rule);
}

describe('the house lint rules', () => {
  // Several fixtures run at two paths, so that each folder the rule covers is tried and not just
  // one.
  it.each([
    ['fontSize.tsx', 'house/no-fixed-font-size', 'src/presentation/screens/wallet/Fixture.tsx'],
    ['fontSize.tsx', 'house/no-fixed-font-size', 'src/core/navigation/Fixture.tsx'],
    ['moneyArithmetic.ts', 'house/no-money-arithmetic', 'src/presentation/screens/contest/join/fixture.ts'],
    ['moneyArithmetic.ts', 'house/no-money-arithmetic', 'src/data/datasources/fixture.ts'],
    ['requestBody.ts', 'house/request-body-builders', 'src/presentation/screens/auth/fixture.ts'],
    ['requestBody.ts', 'house/request-body-builders', 'src/core/services/fixture.ts'],
    ['pageTimers.tsx', 'house/page-timers', 'src/presentation/widgets/home/Fixture.tsx'],
    ['foreignScreen.tsx', 'house/no-foreign-screens', 'src/presentation/screens/wallet/Fixture.tsx'],
    ['platformSetters.ts', 'no-restricted-imports', 'src/presentation/widgets/fixture.ts'],
    ['platformSetters.ts', 'no-restricted-imports', 'src/core/services/fixture.ts'],
  ])('%s: %s reports the marked lines at %s, with the module to use', async (name, rule, filePath) => {
    const text = fixture(name);
    const messages = await reported(text, filePath, rule);
    // Messages come sorted by position, so the lists can be compared in order. Two reports on one
    // marked line would repeat its number and fail.
    expect(messages.map((m) => m.line)).toEqual(markedLines(text));
    // Each message has to name a source file, such as src/core/money/money.ts, so that the reader
    // learns where to go.
    for (const m of messages) expect(m.message).toMatch(/src\/[\w/]+\.tsx?/);
  });

  // The same fixtures, breaks included, must give nothing here. Some paths are listed in a block's
  // `ignores`, like src/core/theme; others, like standin, match none of its `files`. Widening a
  // block's globs shows up in these cases.
  it.each([
    ['fontSize.tsx', 'house/no-fixed-font-size', 'src/core/theme/Fixture.tsx'],
    ['fontSize.tsx', 'house/no-fixed-font-size', 'standin/Fixture.tsx'],
    ['moneyArithmetic.ts', 'house/no-money-arithmetic', 'src/core/money/money.ts'],
    ['moneyArithmetic.ts', 'house/no-money-arithmetic', 'src/presentation/screens/contest/join/fixture.test.ts'],
    ['requestBody.ts', 'house/request-body-builders', 'src/data/datasources/requestBodies.ts'],
    ['requestBody.ts', 'house/request-body-builders', 'src/data/models/fixture.ts'],
    ['pageTimers.tsx', 'house/page-timers', 'src/core/navigation/pageActivity.ts'],
    ['pageTimers.tsx', 'house/page-timers', 'src/presentation/widgets/common/useNextFrame.ts'],
    ['foreignScreen.tsx', 'house/no-foreign-screens', 'src/presentation/widgets/common/Fixture.tsx'],
    ['platformSetters.ts', 'no-restricted-imports', 'src/main.tsx'],
    ['platformSetters.ts', 'no-restricted-imports', 'src/platform/linkLauncher.test.ts'],
  ])('%s: %s is off in its own module or outside its scope (%s)', async (name, rule, filePath) => {
    expect(await reported(fixture(name), filePath, rule)).toEqual([]);
  });

  it('names the other family a screen reaches into', async () => {
    // The import resolves from screens/wallet to screens/profile. The second line is an export
    // without a source, so exactly one message is expected.
    const messages = await reported(
      "import { ProfileScreen } from '../profile/ProfileScreen';\nexport const p = ProfileScreen;\n",
      'src/presentation/screens/wallet/Fixture.tsx',
      'house/no-foreign-screens',
    );
    // The parentheses come from the message template, which ties the match to the filled-in family
    // and not to the import path.
    expect(messages.map((m) => m.message)).toEqual([expect.stringContaining('(profile)')]);
  });
});
