// Vite lists, beside every lazy import, the files that import needs, so the browser asks for them
// all at once. Scripts the importing chunk itself imports are already loaded by the time its code
// runs (a module runs after all its static imports), so naming them again only costs bytes in the
// chunk, first screens included. Stylesheets stay listed as Vite has them: their order in the
// page is part of the cascade.

/**
 * The scripts a chunk has loaded once its code runs: itself and its static imports, all the way
 * down.
 * @param {string} file
 * @param {Record<string, { type: string; imports?: string[] }>} bundle
 * @returns {Set<string>}
 */
export function loadedWith(file, bundle) {
  const seen = new Set();
  const walk = (f) => {
    const c = bundle[f];
    if (!c || c.type !== 'chunk' || seen.has(f)) return;
    seen.add(f);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(file);
  return seen;
}

/**
 * `plugin` keeps the bundle at hand; `resolveDependencies` (for `build.modulePreload`) drops from
 * a lazy import's list the scripts its importer has loaded already.
 * @returns {{ plugin: import('vite').Plugin; resolveDependencies: (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[] }}
 */
export function preloadOnlyMissing() {
  /** @type {Record<string, { type: string; imports?: string[] }> | undefined} */
  let bundle;
  /** @type {Map<string, Set<string>>} */
  const loaded = new Map();
  return {
    plugin: {
      name: 'preload-only-missing',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, b) {
          bundle = b;
          loaded.clear();
        },
      },
    },
    resolveDependencies(_file, deps, { hostId, hostType }) {
      if (hostType !== 'js' || !bundle) return deps;
      let has = loaded.get(hostId);
      if (!has) loaded.set(hostId, (has = loadedWith(hostId, bundle)));
      return deps.filter((d) => !d.endsWith('.js') || !has.has(d));
    },
  };
}
