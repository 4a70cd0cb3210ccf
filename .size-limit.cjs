// The JavaScript the first screen loads: the entry chunk, its static imports, and the chosen
// first page's chunk with its static imports. One budget per possible first screen.
const { readFileSync, existsSync } = require('node:fs');

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) throw new Error('run `vite build` before `npm run size`');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const imp of chunk.imports ?? []) closure(imp, seen);
  return seen;
}
const files = (keys) => [...keys].map((k) => `dist/${manifest[k].file}`);
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const firstPages = {
  welcome: 'src/presentation/authorization/welcome_tab_page.tsx',
  'sign-in': 'src/presentation/authorization/authorization_home_page.tsx',
  main: 'src/presentation/main_tab_controller/main_tab_controller_page.tsx',
};

module.exports = Object.entries(firstPages).map(([name, page]) => {
  const keys = closure(entry);
  closure(page, keys);
  return {
    name: `first screen: ${name}`,
    path: files(keys),
    limit: name === 'welcome' ? '85 KB' : '100 KB',
    gzip: true,
  };
});
