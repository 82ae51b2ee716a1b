// @vitest-environment node
// The declared import rules run on a small tree holding one break of each; every break is reported, by its
// rule, and nothing else (the lazy import that closes a ring through the screen registry is no cycle).
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';

const root = resolve(import.meta.dirname, '../..');
const config = createRequire(import.meta.url)(resolve(root, '.dependency-cruiser.cjs')) as IConfiguration;

async function violations(): Promise<string[]> {
  const { options } = config;
  const result = await cruise(['src', 'standin'], {
    ruleSet: { forbidden: config.forbidden },
    baseDir: resolve(import.meta.dirname, 'fixtures'),
    tsPreCompilationDeps: options?.tsPreCompilationDeps,
    doNotFollow: options?.doNotFollow,
    enhancedResolveOptions: options?.enhancedResolveOptions,
    validate: true,
  });
  const output = result.output as ICruiseResult;
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('the dependency rules', () => {
  it('report each kind of break once, type-only imports included', async () => {
    expect(await violations()).toEqual([
      'app-and-stand-in-apart: standin/server.ts -> src/presentation/label.ts',
      'core-is-the-bottom: src/core/records.ts -> src/data/wallet.ts',
      'data-below-presentation: src/data/wallet.ts -> src/presentation/label.ts',
      'no-cycle: src/core/ringA.ts -> src/core/ringB.ts',
      'no-foreign-screens: src/presentation/screens/wallet/WalletScreen.tsx -> src/presentation/screens/profile/ProfileScreen.tsx',
      'no-test-code-in-the-app: src/core/records.ts -> src/test/helper.ts',
      'platform-below-the-app: src/platform/share.ts -> src/data/wallet.ts',
    ]);
  });
});
