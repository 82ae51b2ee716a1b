// @vitest-environment node
import { applyEdits, expandMoves, moduleSpecifiers, specifierEdits } from './moveModules.ts';

const files = new Set([
  '/r/src/core/utils/money.ts',
  '/r/src/core/utils/money.test.ts',
  '/r/src/core/utils/timestamps.ts',
  '/r/src/core/theme/index.ts',
  '/r/src/data/datasources/decodeWorker.ts',
  '/r/src/presentation/screens/wallet/Wallet.tsx',
]);
const exists = (path: string) => files.has(path);
/**
 * Three moves are listed, but the map holds four: expandMoves adds money.test.ts because that file
 * is in the set. timestamps.ts is in no entry, so it serves as the module that stays.
 */
const moves = expandMoves(
  '/r',
  {
    'src/core/utils/money.ts': 'src/core/money/money.ts',
    'src/core/theme/index.ts': 'src/core/look/index.ts',
    'src/data/datasources/decodeWorker.ts': 'src/data/decode/decodeWorker.ts',
  },
  exists,
);

/**
 * `file` is the path before the move. Specifiers are resolved from its old folder and written
 * again relative to its new one.
 */
function rewrite(file: string, text: string): string {
  return applyEdits(text, specifierEdits(file, text, moves, exists));
}

describe('moving modules', () => {
  it('moves a module\u2019s sibling test with it', () => {
    expect(moves.get('/r/src/core/utils/money.test.ts')).toBe('/r/src/core/money/money.test.ts');
  });

  it.each([
    ["import { a } from '../../../core/utils/money';", "import { a } from '../../../core/money/money';"],
    ["import type { A } from '../../../core/utils/money';", "import type { A } from '../../../core/money/money';"],
    ["export * from '../../../core/utils/money.ts';", "export * from '../../../core/money/money.ts';"],
    ["const m = await import('../../../core/utils/money');", "const m = await import('../../../core/money/money');"],
    ["vi.mock('../../../core/utils/money', () => ({}));", "vi.mock('../../../core/money/money', () => ({}));"],
    ["type M = typeof import('../../../core/utils/money');", "type M = typeof import('../../../core/money/money');"],
    ["import { c } from '../../../core/theme';", "import { c } from '../../../core/look';"],
    ["import { c } from '../../../core/theme/index';", "import { c } from '../../../core/look/index';"],
    ["import raw from '../../../core/utils/money?raw';", "import raw from '../../../core/money/money?raw';"],
    [
      "new Worker(new URL('../../../data/datasources/decodeWorker.ts', import.meta.url));",
      "new Worker(new URL('../../../data/decode/decodeWorker.ts', import.meta.url));",
    ],
    ["import { t } from '../../../core/utils/timestamps';", "import { t } from '../../../core/utils/timestamps';"],
    ["import React from 'react';", "import React from 'react';"],
    ["const text = '../../../core/utils/money';", "const text = '../../../core/utils/money';"],
  ])('from a module that stays: %s', (before, after) => {
    // Wallet.tsx keeps its folder, so a specifier changes only if its target moves.
    // '../../../core/theme' resolves to theme/index.ts and is still written as a folder,
    // '../../../core/look', while an explicit '/index', a '.ts' ending or '?raw' is kept. The
    // timestamps import, the 'react' package and the plain string come back unchanged.
    expect(rewrite('/r/src/presentation/screens/wallet/Wallet.tsx', before)).toBe(after);
  });

  it.each([
    // The moved module's own imports follow it, to modules that stay and to ones that move too.
    ["import { t } from './timestamps';", "import { t } from '../utils/timestamps';"],
    ["import { c } from '../theme';", "import { c } from '../look';"],
    ["import { a } from './money';", "import { a } from './money';"],
  ])('from a moved module: %s', (before, after) => {
    // Here the importing file itself goes from core/utils to core/money. './timestamps' stays
    // behind and so becomes '../utils/timestamps', whereas './money' names the moving file itself
    // and needs no edit.
    expect(rewrite('/r/src/core/utils/money.ts', before)).toBe(after);
  });

  it('finds every kind of module path in one text, and nothing else', () => {
    const text = [
      "import a from './a';",
      "export { b } from './b';",
      "vi.mock('./c');",
      "const d = import('./d');",
      "const e = './e';",
      "new URL('./f.ts', import.meta.url);",
      "new URL('./g', location.href);",
    ].join('\n');
    // './e' is an ordinary string and './g' is resolved against location.href rather than
    // import.meta.url, so neither counts. The file path need not exist, since only the given text
    // is parsed.
    expect(moduleSpecifiers('/r/x.ts', text).map((s) => s.value)).toEqual(['./a', './b', './c', './d', './f.ts']);
  });
});
