import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/*
 * The layers of the app, from the bottom. Each may import only the layers below it and itself;
 * a feature folder only itself. The first pattern that matches a file decides its layer.
 */
const features = readdirSync(new URL('./src/presentation/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['common', 'section_menu'].includes(d.name))
  .map((d) => d.name);

const layers = [
  // Tests and their harness may import anything.
  { category: 'test', pattern: ['src/test/**', 'src/**/*.test.{ts,tsx}'] },
  // The registry and start-up: the one layer above the features.
  {
    category: 'app',
    pattern: [
      'src/main.tsx',
      'src/styles.css',
      'src/app.tsx',
      'src/first_screen.tsx',
      'src/first_screen_rule.ts',
      'src/first_screen_early.ts',
      'src/base/first_screen.tsx',
      'src/presentation/registry.tsx',
    ],
  },
  // The README's examples: written as a feature's code, nothing imports them.
  { category: 'docs', pattern: ['src/docs_examples.tsx'] },
  // Phone facilities, and the build-time settings they read (a leaf with no imports).
  { category: 'platform', pattern: ['src/platform/**', 'src/base/build_settings.ts'] },
  // A store under data/models reads and writes the preferences: a repository.
  {
    category: 'repo',
    pattern: ['src/data/repo/**', 'src/data/dataErrorHelper/**', 'src/data/models/**/*_store.ts'],
  },
  { category: 'records', pattern: ['src/data/models/**', 'src/data/json/**'] },
  // The settings holder, the HTTP wrapper, localisation and the pure modules they need.
  {
    category: 'core',
    pattern: [
      'src/base/theme_settings.ts',
      'src/base/http_dio.ts',
      'src/base/theme.ts',
      'src/base/formatting.ts',
      'src/base/history_stamp.ts',
      'src/base/icons/**',
      'src/localization/**',
    ],
  },
  // Page foundation and kit, the catalogue and the route table.
  {
    category: 'base',
    pattern: ['src/base/**', 'src/presentation/common/**', 'src/presentation/section_menu/**'],
  },
  ...features.map((f) => ({ category: `feature:${f}`, pattern: `src/presentation/${f}/**` })),
  // Anything else under src has no layer yet: it may neither import nor be imported until placed.
  { category: 'unplaced', pattern: 'src/**' },
];

const order = ['platform', 'records', 'core', 'repo', 'base'];
const file = (categories) => ({ file: { categories: { anyOf: categories } } });
const policies = [
  ...order.map((layer, i) => ({ from: file([layer]), allow: { to: file(order.slice(0, i + 1)) } })),
  ...features.map((f) => ({ from: file([`feature:${f}`]), allow: { to: file([...order, `feature:${f}`]) } })),
  { from: file(['docs']), allow: { to: file([...order, ...features.map((f) => `feature:${f}`)]) } },
  {
    from: file(['app']),
    allow: { to: file([...order, ...features.map((f) => `feature:${f}`), 'app']) },
  },
];

const resolver = createTypeScriptImportResolver({ project: './tsconfig.json' });

/** The layer order and no import cycles; scripts/lint_layers.test.ts shows them refusing. */
const layerConfig = {
  files: ['src/**/*.{ts,tsx}'],
  // Tests may import anything; nothing else may import a test.
  ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
  plugins: { boundaries, 'import-x': importX },
  settings: {
    'boundaries/files': layers,
    'boundaries/files-single-match': true,
    'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
    'import/resolver': { typescript: { project: './tsconfig.json' } },
    'import-x/resolver-next': [resolver],
    'import-x/extensions': ['.ts', '.tsx'],
  },
  rules: {
    'boundaries/dependencies': ['error', { default: 'disallow', policies }],
    'import-x/no-cycle': ['error', { ignoreExternal: true }],
  },
};

/*
 * Features move pages through the page foundation's helpers (`openPage`, `openUncounted`,
 * `openForResult`, `usePageNav`), never through the navigator's own stack steps, so that every
 * opening is counted or not on purpose and a page moves only its own route. The rule goes by the
 * type, so a navigator under any name, handed in or taken apart, is the navigator still.
 */
const stackSteps = [
  'push',
  'pop',
  'popUntil',
  'maybePop',
  'remove',
  'pushReplacement',
  'pushAndRemoveUntil',
  'setRoot',
];
const isStackStep = (symbol, steps) =>
  !!symbol &&
  steps.includes(symbol.getName()) &&
  (symbol.declarations ?? []).some(
    (d) =>
      d.parent?.name?.text === 'AppNavigator' &&
      d.getSourceFile().fileName.endsWith('/src/platform/navigator.tsx'),
  );
const stackStepRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'array', items: { type: 'string' } }],
    messages: {
      step: 'Move pages with openPage, openUncounted, openForResult or usePageNav, not the navigator itself.',
    },
  },
  create(context) {
    const steps = context.options[0] ?? [];
    const services = context.sourceCode.parserServices;
    if (!services?.program) throw new Error('navigator/stack-steps needs type information');
    const report = (node) => context.report({ node, messageId: 'step' });
    return {
      MemberExpression(node) {
        if (isStackStep(services.getSymbolAtLocation(node.property), steps)) report(node.property);
      },
      // const { push } = nav
      'ObjectPattern > Property'(node) {
        const key = node.key;
        const name =
          key.type === 'Identifier' && !node.computed
            ? key.name
            : key.type === 'Literal'
              ? String(key.value)
              : '';
        if (isStackStep(services.getTypeAtLocation(node.parent).getProperty(name), steps)) report(key);
      },
    };
  },
};
const navigatorPlugin = { rules: { 'stack-steps': stackStepRule } };
const navigationConfig = {
  files: ['src/presentation/**/*.{ts,tsx}', 'src/docs_examples.tsx'],
  ignores: ['src/presentation/**/*.test.{ts,tsx}'],
  plugins: { navigator: navigatorPlugin },
  rules: { 'navigator/stack-steps': ['error', stackSteps] },
};
/*
 * Every TypeScript file is linted with its types: a promise is awaited, handled or dropped with
 * `void` on purpose, and a switch names every member of its union.
 */
const typedConfig = {
  files: ['**/*.{ts,tsx,mts,cts}'],
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'error',
    '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    '@typescript-eslint/switch-exhaustiveness-check': 'error',
  },
};

/*
 * An opening whose close nobody waits for is called with `void`, as a statement (the type rule
 * above asks for it) and as an arrow's whole body, where the type rule does not look.
 */
const openerCall = 'CallExpression[callee.name=/^(pushWithoutAnimation|openPage|openUncounted)$/]';
const openingConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        `ArrowFunctionExpression > ${openerCall}.body`,
        `ArrowFunctionExpression > LogicalExpression.body > ${openerCall}.right`,
        `ArrowFunctionExpression > ConditionalExpression.body > ${openerCall}`,
      ].map((selector) => ({
        selector,
        message: 'An opening nobody waits for is called with void: `() => void openPage(ref, nav)`.',
      })),
    ],
  },
};

/*
 * The first screens carry no page helpers (their byte budgets): sign-in and the welcome start the
 * stack over and step back themselves, and the main screen opens and closes its drawer, an overlay
 * of its own.
 */
const startOverConfig = {
  files: ['src/presentation/authorization/**/*.{ts,tsx}'],
  ignores: ['src/presentation/**/*.test.{ts,tsx}'],
  rules: {
    'navigator/stack-steps': [
      'error',
      stackSteps.filter((s) => !['pushReplacement', 'pushAndRemoveUntil', 'maybePop'].includes(s)),
    ],
  },
};
const drawerConfig = {
  files: [
    'src/presentation/main_tab_controller/main_tab_controller_page.tsx',
    'src/presentation/main_tab_controller/drawer_host.tsx',
  ],
  rules: { 'navigator/stack-steps': 'off' },
};

export default tseslint.config(
  {
    ignores: [
      '.size-limit.cjs',
      'dist/**',
      'dist-*/**',
      'reports',
      'test-results',
      'playwright-report',
      'node_modules',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The load hooks take their inputs as a dependency list, checked like an effect's.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^(useLoad|useRowsLoad)$' }],
    },
  },
  typedConfig,
  openingConfig,
  layerConfig,
  navigationConfig,
  startOverConfig,
  drawerConfig,
);
