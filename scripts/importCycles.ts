// Fails when the static imports under src/ form a cycle, type-only imports included: a cycle of types alone runs
// nothing early, but it ties the modules together all the same. Dynamic import() is left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');

/**
 * Walks the directory depth first and returns .ts and .tsx paths; declaration files are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Turns a relative specifier into the path of an existing source file, or null. Package names give
 * null, and a query such as "?raw" is cut off first. For './a' the tries run a, a.ts, a.tsx,
 * a/index.ts, a/index.tsx, and the first match wins.
 */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.split('?')[0]);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    // The extension test drops assets such as './a.css' and plain directories; isFile drops a
    // directory whose own name ends in .ts.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export interface ModuleImport {
  readonly specifier: string;
  /** Brings in types only: nothing of the other module runs first. */
  readonly typeOnly: boolean;
}

/** The modules a file runs before itself: static imports and re-exports that carry a value. */
export function staticImports(file: string, text: string): string[] {
  return moduleImports(file, text)
    .filter((entry) => !entry.typeOnly)
    .map((entry) => entry.specifier);
}

/** Every static import and re-export of a file, each marked when it brings in types only. */
export function moduleImports(file: string, text: string): ModuleImport[] {
  // Only parses the text: no type check, and no other file is opened. The dialect matters because
  // angle-bracket casts are valid in .ts but read as JSX in .tsx.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const specifiers: ModuleImport[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      // A bare import './a' has no clause and counts as a value import. So does one with a default
      // name or a namespace, unless the whole clause is marked type. The length test is needed
      // because every() is true for an empty list, which would turn import {} from './a' into a
      // type import.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      specifiers.push({ specifier: statement.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const clause = statement.exportClause;
      // The same rule for re-exports: export * has no named list, so it carries values unless the
      // statement itself says type.
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      specifiers.push({ specifier: statement.moduleSpecifier.text, typeOnly });
    }
  }
  return specifiers;
}

/** Each group of modules that import one another (Tarjan's strongly connected components of two or more). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Indices number the modules in order of first visit; a low link is the smallest index known to
  // be reachable from a module within the groups still open. The stack holds modules whose group
  // is not settled yet, and onStack mirrors it for quick lookup.
  let index = 0;
  const indices = new Map<string, number>();
  const lowLinks = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    lowLinks.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    // A target that is not a key of the graph is treated as a module without imports.
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        // In a → b → c → a the indices are 0, 1, 2. The edge back to a gives c the low link 0, and
        // the returns hand it up to b and then a.
        lowLinks.set(node, Math.min(lowLinks.get(node)!, lowLinks.get(next)!));
      } else if (onStack.has(next)) {
        // Only modules still on the stack count here; an edge into a group already closed must not
        // lower the link, or separate groups would run together.
        lowLinks.set(node, Math.min(lowLinks.get(node)!, indices.get(next)!));
      }
    }
    // Equal values mean nothing earlier is reachable, so this node is the first visited of its
    // group, and everything above it on the stack belongs to it.
    if (lowLinks.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A lone module is reported only when it imports itself. Sorting makes a group's text
      // independent of the visiting order, which the comparison of the two graphs below relies on.
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

/**
 * True only when this script is the program started, so a test can import the functions without
 * scanning src or ending the process.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  const graph = new Map<string, string[]>();
  const valueGraph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const imports = moduleImports(file, readFileSync(file, 'utf8'));
    // Resolves against the importing file and drops what is not a source file; the absolute paths
    // left match the keys of the graph.
    const targets = (entries: readonly ModuleImport[]) =>
      entries
        .map((entry) => resolveImport(file, entry.specifier))
        .filter((target): target is string => target !== null);
    graph.set(file, targets(imports));
    valueGraph.set(file, targets(imports.filter((entry) => !entry.typeOnly)));
  }
  const cycles = importCycles(graph);
  // Cycles are searched twice, with and without type imports. A group gets the plain label only if
  // value imports alone tie together exactly the same members; otherwise it is printed with
  // "(types)".
  const valueCycles = new Set(importCycles(valueGraph).map((group) => group.join('\n')));
  for (const group of cycles) {
    const kind = valueCycles.has(group.join('\n')) ? 'import cycle' : 'import cycle (types)';
    console.error(`${kind}: ${group.map((file) => relative(process.cwd(), file)).join(' <-> ')}`);
  }
  console.log(
    cycles.length
      ? `${cycles.length} import cycle(s) in ${relative(process.cwd(), root)}`
      : `no import cycle in ${relative(process.cwd(), root)} (${graph.size} modules)`,
  );
  // Either kind of cycle gives exit code 1, which is how the test script learns of the failure.
  process.exit(cycles.length ? 1 : 0);
}
