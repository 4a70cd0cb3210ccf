// The page's Content-Security-Policy: `index.html` states it; the build adds the hash of each of
// the page's own inline scripts to `script-src`, as they stand in the page it writes, so those
// scripts run and no other inline script can.
import { createHash } from 'node:crypto';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** `'sha256-…'` of one inline script's text. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page with its policy's `script-src` naming every inline script of the page by its hash;
 * `extra` adds sources per directive (the dev server's live-reload socket).
 * @param {string} html
 * @param {Record<string, string[]>} [extra]
 */
export function withScriptHashes(html, extra = {}) {
  const meta = html.match(META);
  if (!meta) throw new Error('content policy: no Content-Security-Policy meta line in the page');
  const hashes = [...new Set([...html.matchAll(INLINE_SCRIPT)].map((m) => scriptHash(m[1])))];
  const add = { ...extra, 'script-src': [...(extra['script-src'] ?? []), ...hashes] };
  const directives = meta[1]
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean);
  const policy = directives
    .map((d) => {
      const [name] = d.split(/\s+/);
      return add[name]?.length ? `${d} ${add[name].join(' ')}` : d;
    })
    .join('; ');
  return html.replace(meta[0], `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/**
 * @param {string} page the app's page, which must state a policy; another page built with this
 *   configuration (a test harness) gets the hashes only when it states one
 * @returns {import('vite').Plugin}
 */
export function contentPolicy(page) {
  let serve = false;
  return {
    name: 'content-policy',
    configResolved(config) {
      serve = config.command === 'serve';
    },
    // After every other page change, so the hashes are of the scripts as the page ships them.
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (ctx.filename !== page && !META.test(html)) return html;
        return withScriptHashes(html, serve ? { 'connect-src': ['ws:', 'wss:'] } : {});
      },
    },
  };
}
