/*
 * Checks the translation files against each other and against the source that uses them. The files
 * are parsed once while the module loads, so a missing or malformed one stops every test here. The
 * tests then compare key sets, look for blank texts and scan the source tree for literal keys.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const langsDir = join(__dirname, 'langs');
const files = ['en-EN', 'ru-RU', 'lt-LT', 'kk-KK'];
const dicts = Object.fromEntries(
  files.map((f) => [
    f,
    JSON.parse(readFileSync(join(langsDir, `${f}.json`), 'utf8')) as Record<string, string>,
  ]),
);

/**
 * Folders named "test" at any depth and test files are left out, so keys written only in tests
 * need no translation.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === 'test' ? [] : sources(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

// Keys reach the code as t('key'), tr('key') or k('key') (data tables).
const KEY_CALL = /\b(?:t|tr|k)\(\s*(['"])((?:(?!\1).)+)\1/g;

describe('translation files', () => {
  it('have the same key set in all four languages', () => {
    const en = Object.keys(dicts['en-EN']!).sort();
    for (const f of files) expect(Object.keys(dicts[f]!).sort(), f).toEqual(en);
  });

  it('have a non-empty text for every key', () => {
    // A blank text would reach the screen: `tr` falls back to the key only when the key is absent.
    for (const f of files)
      for (const [key, text] of Object.entries(dicts[f]!))
        expect(typeof text === 'string' && text.trim() !== '', `${f}: ${key}`).toBe(true);
  });

  it('hold every key the code uses', () => {
    const missing: string[] = [];
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(KEY_CALL)) {
        // Looking in English is enough, as the first test holds the other files to the same keys.
        const key = m[2]!;
        if (!(key in dicts['en-EN']!)) missing.push(`${key} (${file.split('/src/')[1]})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
