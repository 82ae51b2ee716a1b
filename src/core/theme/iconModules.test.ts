/*
 * Scans the source text of the icon modules for quoted path literals and fails when one occurs
 * twice, even within a single module.
 */
import { describe, expect, it } from 'vitest';

// Every icon module of the app, as text.
const modules = import.meta.glob<string>(['../../**/*Icons.tsx', '../../**/icons.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('icon modules', () => {
  it('draw each icon path in one module only', () => {
    const owners = new Map<string, string[]>();
    for (const [file, text] of Object.entries(modules)) {
      for (const [, path] of text.matchAll(/(?:icon\(|_PATH =)\s*'([^']+)'/g)) owners.set(path, [...(owners.get(path) ?? []), file]);
    }
    // Guards against a glob or pattern that finds nothing, which would let the empty list below
    // pass.
    expect(owners.size).toBeGreaterThan(20);
    const copies = [...owners].filter(([, files]) => files.length > 1).map(([path, files]) => `${files.join(', ')}: ${path.slice(0, 30)}`);
    expect(copies).toEqual([]);
  });
});
