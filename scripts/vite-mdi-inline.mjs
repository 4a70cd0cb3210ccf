// Build-time inlining of icon path data. Glyph files re-export paths from '@mdi/js'; as one
// module, that package would land whole (every used path) in whichever chunk Rollup picks,
// often one the first screen loads. Turning each import/re-export into plain constants keeps
// every glyph in the chunk of the file that names it.
import * as mdiPaths from '@mdi/js';

/** @type {Record<string, string | undefined>} */
const mdi = mdiPaths;

const statement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

/** @param {string} list @returns {[string, string][]} */
function specifiers(list) {
  return list
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [source, local] = s.split(/\s+as\s+/).map((x) => x.trim());
      return [source ?? '', local ?? source ?? ''];
    });
}

/** @returns {import('vite').Plugin} */
export function mdiInline() {
  return {
    name: 'mdi-inline',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@mdi/js')) return null;
      /** @type {string | undefined} */
      let failed;
      const out = code.replace(statement, (_all, kind, list) =>
        specifiers(list)
          .map(([source, local]) => {
            const path = mdi[source];
            if (typeof path !== 'string') failed = source;
            return `${kind === 'export' ? 'export ' : ''}const ${local} = ${JSON.stringify(path ?? '')};`;
          })
          .join('\n'),
      );
      if (failed) this.error(`@mdi/js has no icon named ${failed} (${id})`);
      return { code: out, map: null };
    },
  };
}
