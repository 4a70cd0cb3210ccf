// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withScriptHashes } from './vite-csp.mjs';

/**
 * A hash source in a policy carries its own single quotes, so they are part of the compared value.
 * The digest covers the exact text, whitespace included.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy of a page, directive by directive. */
function policyOf(html: string): Record<string, string[]> {
  // With no match the content is empty and the result is an empty object, so a lookup gives
  // undefined and the expectations below fail.
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  // For example, "default-src 'self'; connect-src 'self' ws:" gives connect-src the list 'self',
  // ws:. The filter drops the empty piece that a trailing semicolon leaves.
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the page’s content policy', () => {
  // The path is relative to the working directory, so the tests have to start in the folder that
  // holds index.html.
  const policy = policyOf(readFileSync('index.html', 'utf8'));

  it('runs scripts only from the app itself, with no plugins and no base', () => {
    expect(policy['script-src']).toEqual(["'self'", "'report-sample'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it.each(['img-src', 'frame-src', 'connect-src', 'media-src'])(
    '%s stays open to outside sites, tiles and any backend address',
    (directive) => expect(policy[directive]).toEqual(expect.arrayContaining(['http:', 'https:'])),
  );

  it('names each inline script of the built page by its hash, and no other', () => {
    const page = [
      "<head><meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self'; connect-src 'self'\" />",
      '<script>first()</script>',
      '<script type="module">\n  await second();\n</script>',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<script>first()</script>',
      '</head>',
    ].join('\n');
    // The page has four script tags but yields two hashes: the repeated first() counts once, and
    // the tag with a src has no inline text to hash. The newlines and indentation around second()
    // belong to its hash. The extra ws: lands after the source already listed.
    const out = policyOf(withScriptHashes(page, { 'connect-src': ['ws:'] }));
    expect(out['script-src']).toEqual(["'self'", sha('first()'), sha('\n  await second();\n')]);
    expect(out['connect-src']).toEqual(["'self'", 'ws:']);
    expect(out['default-src']).toEqual(["'self'"]);
  });

  it('refuses a page without a policy', () => {
    expect(() => withScriptHashes('<head><script>x()</script></head>')).toThrow(/content policy/);
  });
});
