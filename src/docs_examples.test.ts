// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const readme = read('README.md');
const examples = read('src/docs_examples.tsx');

/** The examples' regions by name, each without the indentation its lines share. */
function regions(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, body] of text.matchAll(
    /^[ \t]*\/\/ #region (\S+)\n([\s\S]*?)^[ \t]*\/\/ #endregion$/gm,
  )) {
    // The captured body ends with the newline before the "#endregion" line; left in, it would add
    // an empty last line to the region.
    const lines = body!.replace(/\n$/, '').split('\n');
    // Blank lines are left out of the minimum, since an empty one would make it 0 and nothing
    // would be cut. Lines indented by 4 and 6 both lose 4, so nesting inside a region stays.
    const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.length - l.trimStart().length));
    found.set(name!, lines.map((l) => l.slice(indent)).join('\n'));
  }
  return found;
}

/** Every code block of the README in TypeScript, with the region it says it quotes. */
function blocks(text: string): { quotes: string | undefined; code: string }[] {
  // The quoting marker is optional in the pattern, so a block without one is still returned, with
  // `quotes` undefined, and fails the comparison with the region names.
  return [
    ...text.matchAll(/(?:^<!-- src\/docs_examples\.tsx#(\S+) -->\n\n?)?^```tsx?\n([\s\S]*?)\n```$/gm),
  ].map(([, quotes, code]) => ({ quotes, code: code! }));
}

const shown = regions(examples);
const quoted = blocks(readme);

describe("the README's code", () => {
  it('is only what it quotes from the examples, each region once', () => {
    // With no regions and no blocks found, the next comparison would hold between two empty lists.
    expect(shown.size).toBeGreaterThan(0);
    // Sorted lists are compared, not sets, so a region quoted twice fails as well as one never
    // quoted.
    expect(quoted.map((b) => b.quotes ?? 'a block quoting nothing').sort()).toEqual([...shown.keys()].sort());
  });

  it('shows a line of code in passing only as it stands in the app', () => {
    const app = readdirSync(new URL('.', import.meta.url), { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => read(`src/${f}`));
    const lines = [...readme.matchAll(/`([^`\n]+;)`/g)].map(([, line]) => line!);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => !app.some((text) => text.includes(line)))).toEqual([]);
  });

  it.each([...shown])('shows the region %s as it stands', (name, code) => {
    expect(quoted.find((b) => b.quotes === name)?.code).toBe(code);
  });
});
