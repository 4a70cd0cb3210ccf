// The first screen's code and texts, fetched while the entry is still on its way. Start-up picks
// the first page and the language file only once the entry runs; the page's head makes the same
// choice from the stored preferences, with start-up's own rules, and asks for those files at once.
// A wrong guess costs one fetch, never a wrong screen: start-up still decides.

/**
 * The head script: `rule` and `localeRule` are start-up's own self-contained functions; `hints`
 * maps each first screen to its files and each language tag to its file.
 * @param {(token: string | undefined, welcomeShown: boolean) => string} rule
 * @param {(saved: string | undefined, device: readonly string[], tags: readonly string[]) => string | undefined} localeRule
 * @param {{ screens: Record<string, { js: string[]; css: string[] }>; tags: string[]; langs: Record<string, string>; firstPaint?: string; entry?: string }} hints
 *   tags: the language tags in start-up's order (the first is the last resort); firstPaint: the
 *   screen the page holds a drawn copy of
 */
export function hintScript(rule, localeRule, hints) {
  return `(${hintMain.toString()})(${rule.toString()}, ${localeRule.toString()}, ${JSON.stringify(hints)});`;
}

// Runs in the browser as it stands: plain script, no imports.
/* c8 ignore start */
function hintMain(rule, localeRule, hints) {
  const add = (rel, href, as) => {
    const l = document.createElement('link');
    l.rel = rel;
    l.href = href;
    // As the loader's own requests are made, so the answer is reused, not fetched again.
    l.crossOrigin = '';
    if (as) l.as = as;
    document.head.appendChild(l);
    return l;
  };
  const entry = hints.entry ? [hints.entry] : [];
  try {
    const w = window;
    // Inside the phone shell the preferences live on the device, not in localStorage.
    if (w.androidBridge || w.webkit?.messageHandlers?.bridge) {
      for (const href of entry) add('modulepreload', href);
      return;
    }
    // Stored entries as the preferences store writes them: {"t": type, "v": value}.
    const read = (key, type) => {
      const raw = localStorage.getItem(`CapacitorStorage.${key}`);
      if (raw === null) return { found: false };
      try {
        const e = JSON.parse(raw);
        if (e && typeof e === 'object' && 't' in e && 'v' in e)
          return e.t === type ? { found: true, v: e.v } : { found: true, wrong: true };
      } catch {
        /* a plain text */
      }
      return type === 'string' ? { found: true, v: raw } : { found: true, wrong: true };
    };
    const token = read('apiKey', 'string');
    const welcome = read('welcomeItWasShown', 'bool');
    const locale = read('locale', 'string');
    const screen = rule(
      token.wrong ? 'null' : token.found ? token.v : undefined,
      welcome.found && !welcome.wrong ? welcome.v : false,
    );
    const device = navigator.languages ?? [navigator.language];
    const tag = localeRule(locale.found && !locale.wrong ? locale.v : undefined, device, hints.tags);
    const files = hints.screens[screen] ?? { js: [], css: [] };
    const js = [...entry, ...files.js, ...(tag && hints.langs[tag] ? [hints.langs[tag]] : [])];
    const preload = () => {
      for (const href of js) add('modulepreload', href);
    };
    // The page holds a drawn copy of this screen: shown at once, with its stylesheets applied
    // before the first paint, so it appears styled and the live page takes its place unchanged.
    // Its paint needs no code, so the code is asked for once the copy is on the screen.
    if (screen === hints.firstPaint) {
      document.documentElement.classList.add('first-paint');
      for (const href of files.css) add('stylesheet', href).setAttribute('blocking', 'render');
      requestAnimationFrame(() => setTimeout(preload));
    } else {
      preload();
      for (const href of files.css) add('preload', href, 'style');
    }
  } catch {
    /* only a head start: start-up fetches what it needs either way */
  }
}
/* c8 ignore stop */

/**
 * @param {{ rule: Function; localeRule: Function; screens: Record<string, string>; tags: string[]; langs: string; firstPaint?: string }} o
 *   screens: first screen name to its page module; tags: the language tags in start-up's order;
 *   langs: the folder of the language files, named by tag
 * @returns {import('vite').Plugin}
 */
export function firstScreenHints({ rule, localeRule, screens, tags, langs, firstPaint }) {
  let base = '/';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byModule = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId, c]));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        // What the entry loads anyway: Vite's own preloads in the page cover it.
        const inEntry = new Set();
        const walk = (c, into) => {
          if (!c || into.has(c.fileName)) return;
          into.add(c.fileName);
          for (const f of c.imports) walk(byFile.get(f), into);
        };
        walk(entry, inEntry);
        const find = (path) =>
          [...byModule].find(([id]) => id.replaceAll('\\', '/').endsWith(`/${path}`))?.[1];
        const hints = {
          screens: {},
          tags,
          langs: {},
          firstPaint,
          entry: firstPaint ? base + entry.fileName : undefined,
        };
        for (const [name, path] of Object.entries(screens)) {
          const page = find(path);
          if (!page) throw new Error(`first screen ${name}: no chunk for ${path}`);
          const files = new Set();
          walk(page, files);
          const own = [...files].filter((f) => !inEntry.has(f));
          hints.screens[name] = {
            js: own.map((f) => base + f),
            css: own
              .flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
              .map((f) => base + f),
          };
        }
        for (const c of chunks) {
          const m = c.facadeModuleId?.replaceAll('\\', '/').match(new RegExp(`/${langs}/([^/]+)\\.json$`));
          if (m) hints.langs[m[1]] = base + c.fileName;
        }
        // Before the entry and its stylesheet (an inline script after a stylesheet waits for it),
        // after the head's meta lines (the charset stays in the page's first bytes).
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('first-screen hints: no entry script in the page');
        const script = `<script>${hintScript(rule, localeRule, hints)}</script>\n    `;
        return startAfterFirstPaint(html.slice(0, at) + script + html.slice(at), firstPaint);
      },
    },
  };
}

/**
 * With a drawn copy of the first screen in the page, the entry starts once that copy is on the
 * screen (the head script asks for the code then, or at once for any other first screen).
 * @param {string} html
 * @param {string | undefined} firstPaint
 */
function startAfterFirstPaint(html, firstPaint) {
  if (!firstPaint) return html;
  const tag = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
  if (!tag) throw new Error('first-screen hints: no entry script in the page');
  const start =
    `<script type="module">if (document.documentElement.classList.contains('first-paint'))` +
    ` await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));` +
    ` import(${JSON.stringify(tag[1])});</script>`;
  return html.replace(tag[0], start);
}
