// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

// The project's own lint configuration, run on small texts as if they stood at the given paths. No
// file stands there, so the rules that read types take these texts into a project of their own.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'src/*/x.{ts,tsx}',
            'src/*/x.test.ts',
            'src/*/*/x.ts',
            'src/data/*/*/x.ts',
            'src/presentation/*/x.{ts,tsx}',
            'src/presentation/*/x.test.tsx',
          ],
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 20,
        },
      },
    },
  },
});

/**
 * Lints a text as if it stood at `filePath` and gives each message as `rule: message`. A syntax
 * error has no rule id and comes out as `parse: ...`, so a mistyped case can be told from a clean
 * one. A path where no file stands must match one of the allowDefaultProject patterns above, or
 * the typed rules have no project for it.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

/**
 * Matches the start of the message only, so the part after it, which differs with the two layers
 * involved, need not be spelled out in each case.
 */
const layerError = expect.stringMatching(/^boundaries\/dependencies: There is no policy allowing/);

describe('layer rule', () => {
  // Each case is a title, the path the text pretends to stand at, and the text. The path decides
  // the importing layer, and the import inside, resolved from that path, decides the imported one;
  // static, lazy, re-exporting and type-only imports are all tried.
  it.each([
    [
      'the page foundation imports a feature',
      'src/base/x.ts',
      "export { newsPages } from '../presentation/news/pages';",
    ],
    [
      'the catalogue loads a feature page lazily',
      'src/base/catalogue/x.ts',
      "export const load = () => import('../../presentation/culture/culture_page');",
    ],
    [
      'a feature imports another feature',
      'src/presentation/transport/x.ts',
      "export { personalPages } from '../personal/pages';",
    ],
    ['a feature imports the registry', 'src/presentation/transport/x.ts', "import '../registry';"],
    [
      "a feature imports the README's examples",
      'src/presentation/transport/x.ts',
      "import '../../docs_examples';",
    ],
    [
      "the README's examples import the registry",
      'src/docs_examples.tsx',
      "import './presentation/registry';",
    ],
    ['a repository imports the page foundation', 'src/data/repo/x.ts', "import '../../base/base_state';"],
    ['a record imports a repository', 'src/data/models/main/x.ts', "import '../../repo/main_repo';"],
    ['the settings holder imports the kit', 'src/base/theme_settings.ts', "import './loading_view';"],
    ['the platform imports the settings holder', 'src/platform/x.ts', "import '../base/theme_settings';"],
    ['the app code imports a test helper', 'src/base/x.ts', "import '../test/app_harness';"],
    ['a file outside every layer imports', 'src/presentation/x.ts', "import './news/pages';"],
    [
      'the page foundation imports a file outside every layer',
      'src/base/x.ts',
      "import type {} from '../vite-env';",
    ],
  ])('refuses: %s', async (_what, path, code) => {
    // Other rules may complain about such small texts, so only the layer rule's messages count
    // here.
    const layer = (await problems(path, code)).filter((p) => p.startsWith('boundaries/'));
    // Exactly one message is expected: an import that resolves to nothing the rule knows, or a
    // text that does not parse, leaves the list empty and fails the case.
    expect(layer).toEqual([layerError]);
  });

  it.each([
    [
      'a feature imports its own files and the layers below',
      'src/presentation/news/x.ts',
      "import './pages';\nimport '../../base/base_state';\nimport '../../data/repo/main_repo';",
    ],
    [
      'a hub page uses the shared section menu',
      'src/presentation/culture/x.ts',
      "import '../section_menu/section_menu_page';",
    ],
    ['the registry gathers the features', 'src/presentation/registry.tsx', "import './news/pages';"],
    [
      "the README's examples open a feature's page",
      'src/docs_examples.tsx',
      "import './presentation/personal/bug_report/report_bug_section_change_page';",
    ],
    [
      'a test imports anything',
      'src/base/x.test.ts',
      "import '../presentation/registry';\nimport '../test/app_harness';",
    ],
  ])('allows: %s', async (_what, path, code) => {
    // Not filtered by rule, unlike the refusals: an allowed text has to pass the whole lint
    // configuration, so a case added here must also be free of unused names and the like.
    expect(await problems(path, code)).toEqual([]);
  });

  // Lints a replacement text under the path of a real file, while theme.ts is read from disk as it
  // is. The check is toContain because the other rules may report on the same text too.
  it('refuses an import cycle, lazy ones included', async () => {
    // theme.ts imports the settings holder; the holder importing it back closes a loop.
    expect(
      await problems('src/base/theme_settings.ts', "export const load = () => import('./theme');"),
    ).toContain('import-x/no-cycle: Dependency cycle detected');
  });
});

describe('navigation rule', () => {
  // The one message expected for a forbidden step, matched by its beginning. The rule's id is part
  // of it, since problems() puts the id in front.
  const stepError = expect.stringMatching(/^navigator\/stack-steps: Move pages with openPage/);
  // Shared header of the cases. Its path fits files two folders below src, which is why the
  // docs_examples case, standing in src itself, replaces `../../` with `./`.
  const nav =
    "import { appNavigator as nav, useNavigator, type AppNavigator } from '../../platform/navigator';\n";
  // Keeps the navigation rule's messages and syntax errors, and drops the rest, such as unused
  // names from the shared header. Without the parse part, a mistyped text would give an empty list
  // and pass as allowed.
  const steps = async (path: string, code: string) =>
    (await problems(path, code)).filter((p) => p.startsWith('navigator/') || p.startsWith('parse'));

  // The navigator is reached in different ways: as the import, as a hook's result, through a local
  // variable, as a possibly undefined parameter and by destructuring. A rule that looked only for
  // the name `nav` would miss several of them.
  it.each([
    ['a feature pushes a page', 'src/presentation/transport/x.tsx', `${nav}void nav.push(<p />);`],
    ['a feature pops a page', 'src/presentation/transport/x.ts', `${nav}nav.pop();`],
    ['a hook result pushes', 'src/presentation/transport/x.tsx', `${nav}void useNavigator().push(<p />);`],
    [
      'a feature replaces the top page',
      'src/presentation/transport/x.tsx',
      `${nav}void nav.pushReplacement(<p />);`,
    ],
    ['the kit closes a page by key', 'src/presentation/common/x.ts', `${nav}nav.remove(nav.top!.key);`],
    ['sign-in pushes a page', 'src/presentation/authorization/x.tsx', `${nav}void nav.push(<p />);`],
    [
      'a navigator under another name pushes',
      'src/presentation/transport/x.tsx',
      `${nav}export function X() {\n  const stack = useNavigator();\n  return <p onClick={() => void stack.push(<p />)} />;\n}`,
    ],
    [
      'a navigator under another name pops',
      'src/presentation/transport/x.tsx',
      `${nav}export function X() {\n  const stack = useNavigator();\n  return <p onClick={() => stack.pop()} />;\n}`,
    ],
    ['a feature takes the system back', 'src/presentation/tourism/x.ts', `${nav}nav.maybePop();`],
    [
      'a navigator handed in closes a page',
      'src/presentation/transport/x.ts',
      `${nav}export const close = (n: AppNavigator | undefined) => n?.pop();`,
    ],
    [
      'a step taken off the navigator',
      'src/presentation/transport/x.ts',
      `${nav}export const { pop } = nav;`,
    ],
    [
      "the README's examples push a page",
      'src/docs_examples.tsx',
      `${nav.replace('../../', './')}void nav.push(<p />);`,
    ],
  ])('refuses: %s', async (_what, path, code) => {
    // One message per text: a step reported twice fails the case just as an unreported one does.
    expect(await steps(path, code)).toEqual([stepError]);
  });

  // The counterpart to the refusals. The same push is allowed in the page foundation and in a
  // test; sign-in may start the stack over or step back, though a plain push from it is refused
  // above. The two array cases show that neither a method called push nor a variable called nav is
  // enough to trigger the rule.
  it.each([
    ['the page foundation pushes', 'src/base/x.tsx', `${nav}void nav.push(<p />);`],
    ['a test pushes', 'src/presentation/transport/x.test.tsx', `${nav}void nav.push(<p />);`],
    [
      'sign-in starts the stack over',
      'src/presentation/authorization/x.tsx',
      `${nav}void nav.pushAndRemoveUntil(<p />, () => false);`,
    ],
    ['a sign-in page steps back', 'src/presentation/authorization/x.ts', `${nav}nav.maybePop();`],
    ['a feature reads the stack', 'src/presentation/transport/x.ts', `${nav}export const n = nav.top?.name;`],
    [
      'a feature fills a list',
      'src/presentation/transport/x.ts',
      'const rows: number[] = [];\nrows.push(1);',
    ],
    [
      'a list goes by the name nav',
      'src/presentation/transport/x.ts',
      'export const nav: number[] = [];\nnav.push(1);\nnav.pop();',
    ],
  ])('allows: %s', async (_what, path, code) => {
    expect(await steps(path, code)).toEqual([]);
  });
});

describe('promise and switch rules', () => {
  // Real modules are imported so that the linter can read the openers' types: whether a call
  // returns a promise is what no-floating-promises goes by.
  const openers =
    "import { pushWithoutAnimation } from '../../base/base_state/navigation';\n" +
    "import { openPage } from '../../base/pages/page_host';\n" +
    "import { to } from '../../base/pages/page_keys';\n";
  // A .tsx path, because several of the texts hold JSX, and a feature folder, because the opener
  // restrictions are tested on feature code.
  const path = 'src/presentation/transport/x.tsx';
  // The unused imports of the shared header are not what these cases are about.
  const found = async (where: string, code: string) =>
    (await problems(where, code))
      .map((p) => p.split(':')[0])
      .filter((rule) => rule !== '@typescript-eslint/no-unused-vars');

  // The third column is the rule expected to answer. A bare statement falls to the typed promise
  // rule, while an opening returned from an arrow or placed behind `&&` is caught by the syntax
  // rule, as its promise is passed on rather than left as a statement.
  it.each([
    [
      'an opening left floating',
      `${openers}pushWithoutAnimation(<p />);`,
      '@typescript-eslint/no-floating-promises',
    ],
    [
      "an opening as an arrow's body",
      `${openers}export const X = () => <p onClick={() => openPage(to('TaxiPage'))} />;`,
      'no-restricted-syntax',
    ],
    [
      'an opening behind a condition',
      `${openers}export const open = (ok: boolean) => ok && pushWithoutAnimation(<p />);`,
      'no-restricted-syntax',
    ],
    [
      'a promise where a callback returns nothing',
      'export const later = (f: () => void) => f();\nlater(async () => {});',
      '@typescript-eslint/no-misused-promises',
    ],
    [
      'a switch that leaves a member to its default',
      "export function f(s: 'a' | 'b') {\n  switch (s) {\n    case 'a':\n      return 1;\n    default:\n      return 2;\n  }\n}",
      '@typescript-eslint/switch-exhaustiveness-check',
    ],
  ])('refuses: %s', async (_what, code, rule) => {
    // Compares rule ids alone, so the wording of a message is free to change, but a second rule
    // reporting on the same text fails the case.
    expect(await found(path, code)).toEqual([rule]);
  });

  // Here the path is a column of its own, because the last case depends on it: an arrow that
  // returns the opening is let through in a test file, while a page's click handler doing so is
  // refused above.
  it.each([
    ['an opening dropped with void', path, `${openers}void pushWithoutAnimation(<p />);`],
    [
      "an arrow's body that drops it",
      path,
      `${openers}export const X = () => <p onClick={() => void openPage(to('TaxiPage'))} />;`,
    ],
    [
      'an opening waited for',
      path,
      `${openers}export const open = async () => {\n  await openPage(to('TaxiPage'));\n};`,
    ],
    [
      'a test that hands the opening back',
      'src/presentation/transport/x.test.tsx',
      `${openers}export const open = () => openPage(to('TaxiPage'));`,
    ],
  ])('allows: %s', async (_what, where, code) => {
    // A syntax error would appear as `parse` in the list, so these texts are known to have been
    // read, not skipped.
    expect(await found(where, code)).toEqual([]);
  });
});
