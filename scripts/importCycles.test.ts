import { importCycles, staticImports } from './importCycles.ts';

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
