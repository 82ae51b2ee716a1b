// Moves modules with `git mv` and rewrites every relative specifier that reaches a moved file: imports,
// re-exports, import() and import types, vi.mock-style calls and `new URL(…, import.meta.url)`.
//   npx tsx scripts/moveModules.ts scripts/moves/coreUtils.json [--dry-run]
// The list is a JSON object of "old path": "new path", relative to the repository root. A module's sibling
// tests (`name.test.ts`, `name.test.tsx`) move with it unless the list places them itself.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export const SEARCHED = ['src', 'e2e', 'bench', 'scripts', 'standin'];
const SOURCE = /\.(tsx?|mts|cts|jsx?|mjs|cjs)$/;
const RESOLVED = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
/** Calls whose first argument is a module path relative to the calling file. */
const PATH_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock', 'require']);

export interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** The string literals of a source text that name a module, with their positions (quotes excluded). */
export function moduleSpecifiers(file: string, text: string): { value: string; start: number; end: number }[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: { value: string; start: number; end: number }[] = [];
  const take = (node: ts.Node | undefined) => {
    if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
      found.push({ value: node.text, start: node.getStart(source) + 1, end: node.getEnd() - 1 });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) take(node.moduleSpecifier);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) take(node.argument.literal);
    else if (ts.isExternalModuleReference(node)) take(node.expression);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : callee.kind === ts.SyntaxKind.ImportKeyword
            ? 'import'
            : '';
      if (name === 'import' || PATH_CALLS.has(name)) take(node.arguments[0]);
    } else if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'URL') {
      const base = node.arguments?.[1];
      if (base && base.getText(source) === 'import.meta.url') take(node.arguments?.[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a relative specifier names from `fromDir`, tried as written, with an extension, then as a folder. */
export function resolveSpecifier(fromDir: string, specifier: string, exists: (path: string) => boolean): string | null {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const base = resolve(fromDir, specifier.split('?')[0]);
  const candidates = [base, ...RESOLVED.map((ext) => base + ext), ...RESOLVED.map((ext) => join(base, `index${ext}`))];
  return candidates.find(exists) ?? null;
}

/** The specifier from `fromDir` to `target`, written in the style of `old` (extension, folder index, query). */
export function rewriteSpecifier(old: string, oldTarget: string, fromDir: string, target: string): string {
  const [path, ...query] = old.split('?');
  const suffix = query.length ? `?${query.join('?')}` : '';
  const isIndex = (file: string) => /^index\.\w+$/.test(basename(file));
  const namedFolder = isIndex(oldTarget) && isIndex(target) && !/(^|\/)index(\.\w+)?$/.test(path);
  const keepsExtension = extname(path) !== '' && RESOLVED.includes(extname(path));
  let to = namedFolder ? dirname(target) : target;
  if (!namedFolder && !keepsExtension) to = to.slice(0, to.length - extname(to).length);
  let text = relative(fromDir, to).split(sep).join('/');
  if (text === '') text = '.';
  if (!text.startsWith('.')) text = `./${text}`;
  return text + suffix;
}

/** The edits that keep one file's specifiers pointing at the same modules after the moves. */
export function specifierEdits(
  file: string,
  text: string,
  moved: ReadonlyMap<string, string>,
  exists: (path: string) => boolean,
): Edit[] {
  const oldDir = dirname(file);
  const newDir = dirname(moved.get(file) ?? file);
  const edits: Edit[] = [];
  for (const spec of moduleSpecifiers(file, text)) {
    const target = resolveSpecifier(oldDir, spec.value, exists);
    if (target === null) continue;
    const newTarget = moved.get(target) ?? target;
    if (newTarget === target && newDir === oldDir) continue;
    const value = rewriteSpecifier(spec.value, target, newDir, newTarget);
    if (value !== spec.value) edits.push({ start: spec.start, end: spec.end, text: value });
  }
  return edits;
}

export function applyEdits(text: string, edits: readonly Edit[]): string {
  let out = text;
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/** The moves of the list, each module's unlisted sibling tests added; absolute paths. */
export function expandMoves(
  root: string,
  list: Record<string, string>,
  exists: (path: string) => boolean,
): Map<string, string> {
  const moves = new Map<string, string>();
  for (const [from, to] of Object.entries(list)) moves.set(resolve(root, from), resolve(root, to));
  for (const [from, to] of [...moves]) {
    const ext = extname(from);
    for (const testExt of ['.test.ts', '.test.tsx']) {
      const test = from.slice(0, -ext.length) + testExt;
      if (exists(test) && !moves.has(test)) moves.set(test, to.slice(0, -extname(to).length) + testExt);
    }
  }
  return moves;
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

function main(argv: string[]) {
  const dryRun = argv.includes('--dry-run');
  const listPath = argv.find((arg) => !arg.startsWith('--'));
  if (!listPath) {
    console.error('usage: npx tsx scripts/moveModules.ts <moves.json> [--dry-run]');
    process.exit(2);
  }
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
  const moves = expandMoves(root, JSON.parse(readFileSync(listPath, 'utf8')) as Record<string, string>, isFile);
  const problems = [...moves].flatMap(([from, to]) => [
    ...(isFile(from) ? [] : [`no file ${relative(root, from)}`]),
    ...(existsSync(to) ? [`${relative(root, to)} exists already`] : []),
  ]);
  if (problems.length) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }

  const files = SEARCHED.flatMap((dir) => sourceFiles(join(root, dir)));
  const rewritten = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const edits = specifierEdits(file, text, moves, isFile);
    if (edits.length) rewritten.set(file, applyEdits(text, edits));
  }

  // Paths written as text (configs, messages, docs) are left for a person: they are listed here.
  const mentions = new Set<string>();
  const texts = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
  for (const name of texts) {
    const path = join(root, name);
    if (moves.has(path) || !isFile(path) || /\.(png|jpe?g|gif|webp|woff2?|ico|apk)$/.test(name)) continue;
    const text = rewritten.get(path) ?? readFileSync(path, 'utf8');
    for (const from of moves.keys()) {
      const plain = relative(root, from).split(sep).join('/');
      const bare = plain.slice(0, plain.length - extname(plain).length).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      if (new RegExp(`${bare}(\\.\\w+)?\\b`).test(text)) mentions.add(`${name}: ${plain}`);
    }
  }

  for (const [from, to] of moves)
    console.log(`${dryRun ? 'would move' : 'move'} ${relative(root, from)} -> ${relative(root, to)}`);
  console.log(`${rewritten.size} file(s) ${dryRun ? 'would get' : 'get'} new import paths`);
  if (!dryRun) {
    for (const [from, to] of moves) {
      mkdirSync(dirname(to), { recursive: true });
      execFileSync('git', ['mv', from, to], { cwd: root });
    }
    for (const [file, text] of rewritten) writeFileSync(moves.get(file) ?? file, text);
  }
  for (const mention of mentions) console.log(`still named as text: ${mention}`);
  // Modules added to an emptied folder since the list was written stay where they are: named here.
  const sources = new Set([...moves.keys()].map((from) => dirname(from)));
  for (const dir of sources) {
    const left = readdirSync(dir).filter((name) => isFile(join(dir, name)) && !moves.has(join(dir, name)));
    for (const name of left) console.log(`left in ${relative(root, dir)}: ${name}`);
  }
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) main(process.argv.slice(2));
