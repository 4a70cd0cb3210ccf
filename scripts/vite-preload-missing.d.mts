import type { Plugin } from 'vite';

/** The scripts a chunk has loaded once its code runs: itself and its static imports. */
export function loadedWith(
  file: string,
  bundle: Record<string, { type: string; imports?: string[] }>,
): Set<string>;
/** Drops from a lazy import's preload list the scripts its importer has loaded already. */
export function preloadOnlyMissing(): {
  plugin: Plugin;
  resolveDependencies: (
    file: string,
    deps: string[],
    ctx: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
};
