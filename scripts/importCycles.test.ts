/*
 * Checks the import scanner on small pieces of source text and the cycle finder on a hand-made
 * graph. No file is read: the path passed in only names the text and picks the TypeScript dialect.
 * Importing the module does not start its command-line scan, which runs only when that script is
 * the program started.
 */
import { importCycles, moduleImports, staticImports } from './importCycles.ts';

describe('the imports that run a module first', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a from './a';", ['./a']],
    ["import './side-effect';", ['./side-effect']],
    ["import * as all from './all';", ['./all']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["const later = () => import('./lazy');", []],
  ])('%s', (text, expected) => {
    expect(staticImports('/x/file.ts', text)).toEqual(expected);
  });
});

describe('import cycles', () => {
  it('finds each group of modules that import one another, and nothing in a chain', () => {
    // The cycle a, b, c also points at d, but d and e lead nowhere back, so they stay out. A
    // module that imports itself counts as a group of one.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
      ['self', ['self']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['self']]);
  });
});

describe('all the imports of a module', () => {
  it('marks the imports and re-exports that bring in types only', () => {
    const text = [
      "import type { A } from './a';",
      "import { b } from './b';",
      "export type { C } from './c';",
      "import { type D } from './d';",
    ].join('\n');
    expect(moduleImports('/x/file.ts', text)).toEqual([
      { specifier: './a', typeOnly: true },
      { specifier: './b', typeOnly: false },
      { specifier: './c', typeOnly: true },
      { specifier: './d', typeOnly: true },
    ]);
  });
});
