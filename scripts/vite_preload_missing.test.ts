// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadedWith, preloadOnlyMissing } from './vite-preload-missing.mjs';

const chunk = (...imports: string[]) => ({ type: 'chunk', imports });
/**
 * shared.js and deep.js import each other, so the walk in loadedWith ends only because it skips
 * files already seen.
 */
const bundle = {
  'entry.js': chunk(),
  'host.js': chunk('entry.js', 'shared.js'),
  'shared.js': chunk('deep.js'),
  'deep.js': chunk('shared.js'),
  'lazy.js': chunk('entry.js', 'shared.js', 'own.js'),
  'own.js': chunk(),
  'shared.css': { type: 'asset' },
};

function withBundle() {
  const p = preloadOnlyMissing();
  // The plugin type also allows a bare function here, hence the cast. Calling the handler by hand
  // stands in for the bundler and hands over the bundle that resolveDependencies needs.
  const hook = p.plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
  hook.handler.call({}, {}, bundle);
  return p;
}

describe('preloadOnlyMissing', () => {
  it('a chunk has loaded itself and its static imports, all the way down', () => {
    expect([...loadedWith('host.js', bundle)].sort()).toEqual([
      'deep.js',
      'entry.js',
      'host.js',
      'shared.js',
    ]);
  });

  it('drops the scripts the importer has loaded, keeps the others and every stylesheet in order', () => {
    // host.js has loaded itself, entry.js, shared.js and deep.js, so of the five scripts lazy.js
    // and own.js remain. index.css is not even in the bundle, yet it stays, because only names
    // ending in .js are filtered.
    const deps = ['lazy.js', 'entry.js', 'shared.js', 'deep.js', 'own.js', 'index.css', 'shared.css'];
    expect(withBundle().resolveDependencies('lazy.js', deps, { hostId: 'host.js', hostType: 'js' })).toEqual([
      'lazy.js',
      'own.js',
      'index.css',
      'shared.css',
    ]);
  });

  it("leaves the page's own lists, and any list before the bundle is known, as they are", () => {
    const deps = ['host.js', 'shared.js'];
    expect(
      withBundle().resolveDependencies('host.js', deps, { hostId: 'index.html', hostType: 'html' }),
    ).toEqual(deps);
    // No bundle was handed over here. With one, both names would be dropped, since host.js has
    // loaded them.
    expect(
      preloadOnlyMissing().resolveDependencies('lazy.js', deps, { hostId: 'host.js', hostType: 'js' }),
    ).toEqual(deps);
  });
});
