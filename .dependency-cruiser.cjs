// The import rules of src/ and standin/, checked by `npm test`:
//   npx depcruise src standin --config .dependency-cruiser.cjs
// Type-only imports count everywhere: a cycle or a layer break of types alone still ties the modules.
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

// A ring closed by a lazy import() is no cycle: the screen registry loads screens on demand by design.
const STATIC_CYCLE = {
  circular: true,
  dependencyTypesNot: ['dynamic-import'],
  viaOnly: { dependencyTypesNot: ['dynamic-import'] },
};

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules never import one another in a ring, type-only imports included.',
      severity: 'error',
      from: {},
      to: STATIC_CYCLE,
    },
    {
      name: 'core-is-the-bottom',
      comment: 'presentation → data → core: core imports neither data nor presentation.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'data-below-presentation',
      comment: 'data never imports presentation.',
      severity: 'error',
      from: { path: '^src/data/', pathNot: TESTS },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'platform-below-the-app',
      comment:
        'Platform layers lean on core only; they are chosen and wired in main.tsx, not by the layers they serve.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(data|presentation)/|^src/main\\.tsx$' },
    },
    {
      name: 'no-foreign-screens',
      comment: "A screen never imports another family's screen component: it pushes through the navigator.",
      severity: 'error',
      from: { path: '^src/presentation/screens/([^/]+)/' },
      to: {
        path: '^src/presentation/screens/.+/[A-Z][^/]*\\.tsx$',
        pathNot: '^src/presentation/screens/$1/',
      },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test-only code (tests, src/test/, e2e/) is imported by tests only.',
      severity: 'error',
      from: { path: '^(src|standin)/', pathNot: TESTS },
      to: { path: `${TESTS}|^e2e/` },
    },
    {
      name: 'app-and-stand-in-apart',
      comment: 'The app and the stand-in share no code; only tests drive one from the other.',
      severity: 'error',
      from: { path: '^(src|standin)/', pathNot: TESTS },
      to: { path: '^(src|standin)/', pathNot: '^$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^scripts/eslint/fixtures/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
