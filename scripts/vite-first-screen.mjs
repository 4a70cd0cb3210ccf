// The first screen's code and texts, fetched while the entry is still on its way. Start-up picks
// the first page and the language file only once the entry runs; the page's head makes the same
// choice from the stored preferences, with start-up's own rules, and asks for those files at once.
// A wrong guess costs one fetch, never a wrong screen: start-up still decides.

import { readFileSync } from 'node:fs';
import { loadedWith } from './vite-preload-missing.mjs';

/**
 * The head script: `rule` and `localeRule` are start-up's own self-contained functions; `hints`
 * maps each first screen to its files and each language tag to its file.
 * @param {(token: string | undefined, welcomeShown: boolean) => string} rule
 * @param {(saved: string | undefined, device: readonly string[], tags: readonly string[]) => string | undefined} localeRule
 * @param {{ screens: Record<string, { js: string[]; css: string[] }>; tags: string[]; langs: Record<string, string>; firstPaint?: string; entry?: string; early?: { screen: string; base: string; mainInfo: string; sections: string; texts?: Record<string, Record<string, string>> } }} hints
 *   tags: the language tags in start-up's order (the first is the last resort); firstPaint: the
 *   screen the page holds a drawn copy of; early: the screen whose first requests the head makes,
 *   the built-in backend address, the main information's path before its segments and the
 *   section status list's path (always on the built-in backend), and, when the page holds a drawn
 *   copy of that screen, the copy's texts in each language
 */
export function hintScript(rule, localeRule, hints) {
  // No text of the hints can close the script element.
  const data = JSON.stringify(hints).replaceAll('<', '\\u003c');
  return `(${hintMain.toString()})(${rule.toString()}, ${localeRule.toString()}, ${data});`;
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
  // The screen's stylesheets are already applied (for its drawn copy), not only asked for.
  let styled = false;
  /**
   * The main screen drawn from its first answers, once both have come and read and its styles
   * are in: before the page's own root, over it, until start-up has the live screen loaded (see
   * `holdEarlyCopy`). Nothing once start-up has drawn the live screen itself, or when the answer
   * holds what the screen would refuse. Every answer's text goes in as text.
   */
  const drawCopy = (info, texts, read) => {
    const w = window;
    const page = document.getElementById('first-paint-main');
    const root = document.getElementById('root');
    if (
      w.__earlyCopyClosed ||
      !texts ||
      !page ||
      !root ||
      !info ||
      typeof info !== 'object' ||
      Array.isArray(info)
    )
      return;
    const settings = info.app_settings ?? undefined;
    if (settings !== undefined && (typeof settings !== 'object' || Array.isArray(settings))) return;
    const warning = settings?.main_warning ?? undefined;
    if (warning !== undefined && typeof warning !== 'string') return;
    const copy = page.content.cloneNode(true);
    for (const el of copy.querySelectorAll('[data-text]')) el.textContent = texts[el.dataset.text] ?? '';
    for (const el of copy.querySelectorAll('[data-label]'))
      el.setAttribute('aria-label', texts[el.dataset.label] ?? '');
    const line = copy.querySelector('[data-warning]');
    if (warning === undefined) line.parentElement.remove();
    else line.textContent = warning;
    // The unread count as the screen works it out from the notifications and the stored counts.
    const total = Array.isArray(info.notifications) ? info.notifications.length : 0;
    const stored = read('getUnreadNotification', 'int');
    const seen = read('getReadNotification', 'int');
    const unread =
      total === 0 || stored.wrong
        ? 0
        : !stored.found
          ? total
          : Math.max(total - (seen.wrong ? 0 : (seen.v ?? 0)), 0);
    const badge = copy.querySelector('[data-unread]');
    if (unread === 0) badge.remove();
    else badge.textContent = String(unread);
    // Only a picture: it takes the taps meant for the screen beneath and no focus, and assistive
    // technology reads the live screen.
    for (const b of copy.querySelectorAll('button')) b.tabIndex = -1;
    const host = document.createElement('div');
    host.id = 'early-copy';
    host.setAttribute('aria-hidden', 'true');
    host.append(copy);
    root.before(host);
  };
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
    // The main screen's first requests, asked for beside the code in the screen's own order: the
    // main information at once, the section status list once that has answered. The screen takes
    // their answers when it asks for the very same addresses (see `takeEarlyAnswers`).
    const early = hints.early;
    if (early && screen === early.screen) {
      const url = read('url', 'string');
      const lang = read('language', 'string');
      const base = url.found && !url.wrong ? url.v : early.base;
      const parts = [
        /android/i.test(navigator.userAgent) ? 'android' : 'ios',
        token.v,
        lang.wrong ? 'rus' : lang.found ? lang.v : 'null',
      ];
      // Only values that read the same under start-up's own path encoding: any other is left to it.
      const plain = (p) => typeof p === 'string' && !/^\.{1,2}$/.test(p) && !/[$&+,;=:@]/.test(p);
      if (typeof base === 'string' && /^https?:\/\//i.test(base) && parts.every(plain)) {
        const ask = (address) =>
          fetch(address).then(
            (r) => r,
            () => null,
          );
        const address = `${base}${early.mainInfo}${parts.map(encodeURIComponent).join('/')}`;
        const mainInfo = ask(address);
        const sections = early.base + early.sections;
        const readable = (r) => (r?.ok ? r.clone().text().then(JSON.parse) : Promise.reject(r));
        const sectionsAnswer = mainInfo.then((r) =>
          r?.ok
            ? readable(r)
                .then(() => ask(sections))
                .catch(() => null)
            : null,
        );
        if (early.texts) {
          const css = (hints.screens[screen] ?? { css: [] }).css.map(
            (href) =>
              new Promise((ok, fail) => {
                const l = add('stylesheet', href);
                l.onload = ok;
                l.onerror = fail;
              }),
          );
          styled = true;
          Promise.all([mainInfo.then(readable), sectionsAnswer.then(readable), ...css])
            .then(([info]) => drawCopy(info, early.texts[tag], read))
            .catch(() => undefined);
        }
        w.__earlyAnswers = {
          mainInfo: { url: address, answer: mainInfo },
          // Only after a readable answer, as the screen asks again after any other.
          sections: {
            url: sections,
            answer: sectionsAnswer,
          },
        };
      }
    }
    const files = hints.screens[screen] ?? { js: [], css: [] };
    const js = [...entry, ...files.js, ...(tag && hints.langs[tag] ? [hints.langs[tag]] : [])];
    const preload = () => {
      for (const href of js) add('modulepreload', href);
    };
    // The page holds a drawn copy of this screen, styled by the page's own inline styles: shown
    // at once, its paint waits for no file. The code and the screen's stylesheets are asked for
    // once the browser reports that paint (frame callbacks can run before a busy machine's paint
    // is on the screen); where it reports no paints, after the second frame callback; a page that
    // never paints (a hidden tab) goes on after a second.
    if (screen === hints.firstPaint) {
      document.documentElement.classList.add('first-paint');
      w.__afterFirstPaint = new Promise((painted) => {
        const P = w.PerformanceObserver;
        if (P?.supportedEntryTypes?.includes('paint')) {
          const seen = new P((list, o) => {
            if (list.getEntriesByName('first-contentful-paint').length === 0) return;
            o.disconnect();
            painted();
          });
          seen.observe({ type: 'paint', buffered: true });
          setTimeout(painted, 1000);
        } else requestAnimationFrame(() => requestAnimationFrame(painted));
      });
      w.__afterFirstPaint.then(() => {
        preload();
        for (const href of files.css) add('preload', href, 'style');
      });
    } else {
      preload();
      if (!styled) for (const href of files.css) add('preload', href, 'style');
    }
  } catch {
    /* only a head start: start-up fetches what it needs either way */
  }
}
/* c8 ignore stop */

/**
 * @param {{ rule: Function; localeRule: Function; screens: Record<string, string>; tags: string[]; langs: string; firstPaint?: string; early?: { screen: string; backend: (env: Record<string, string>) => string; mainInfo: string; sections: string; module?: string } }} o
 *   screens: first screen name to its page module; tags: the language tags in start-up's order;
 *   langs: the folder of the language files, named by tag; early: as in `hintScript`, with the
 *   built-in backend address read from the build's variables (`backend`) and `module`, the
 *   start-up module that takes the answers, fetched with that screen's code
 * @returns {import('vite').Plugin}
 */
export function firstScreenHints({ rule, localeRule, screens, tags, langs, firstPaint, early }) {
  let base = '/';
  let backend = '';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      if (early) backend = early.backend(config.env);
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
        const inEntry = loadedWith(entry.fileName, bundle);
        const find = (path) =>
          [...byModule].find(([id]) => id.replaceAll('\\', '/').endsWith(`/${path}`))?.[1];
        const hints = {
          screens: {},
          tags,
          langs: {},
          firstPaint,
          entry: firstPaint ? base + entry.fileName : undefined,
          early: early && {
            screen: early.screen,
            base: backend,
            mainInfo: early.mainInfo,
            sections: early.sections,
          },
        };
        for (const [name, path] of Object.entries(screens)) {
          const page = find(path);
          if (!page) throw new Error(`first screen ${name}: no chunk for ${path}`);
          const files = loadedWith(page.fileName, bundle);
          const own = [...files].filter((f) => !inEntry.has(f));
          hints.screens[name] = {
            js: own.map((f) => base + f),
            css: own
              .flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
              .map((f) => base + f),
          };
        }
        // Without the module that takes them (a build of another page), no early answers.
        const taker = early?.module ? find(early.module) : undefined;
        if (!taker) hints.early = undefined;
        else {
          const files = loadedWith(taker.fileName, bundle);
          const js = hints.screens[early.screen].js;
          for (const f of files) if (!inEntry.has(f) && !js.includes(base + f)) js.push(base + f);
        }
        if (hints.early) {
          const texts = copyTexts(
            html,
            (tag) => JSON.parse(readFileSync(`${langs}/${tag}.json`, 'utf8')),
            tags,
          );
          if (texts) hints.early.texts = texts;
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
        let page = html.slice(0, at) + script + html.slice(at);
        if (firstPaint) {
          const own = (f) => f.slice(base.length);
          page = inlineStyles(page, {
            entryCss: [...(entry.viteMetadata?.importedCss ?? [])],
            screenCss: hints.screens[firstPaint].css.map(own),
            source: (f) => String(bundle[f]?.source ?? ''),
            base,
          });
        }
        return startAfterFirstPaint(page, firstPaint);
      },
    },
  };
}

/**
 * The texts of the page's drawn main screen (its `data-text` and `data-label` keys) in every
 * language, or nothing when the page holds no such copy.
 * @param {string} html
 * @param {(tag: string) => Record<string, string>} lang
 * @param {string[]} tags
 * @returns {Record<string, Record<string, string>> | undefined}
 */
export function copyTexts(html, lang, tags) {
  const at = html.indexOf('<template id="first-paint-main"');
  if (at < 0) return undefined;
  const copy = html.slice(at).split(/<\/template\s*>/)[0];
  const keys = [...new Set([...copy.matchAll(/data-(?:text|label)="([^"]+)"/g)].map((m) => m[1]))];
  return Object.fromEntries(
    tags.map((tag) => {
      const all = lang(tag);
      return [tag, Object.fromEntries(keys.map((k) => [k, all[k] ?? '']))];
    }),
  );
}

/**
 * The drawn first screen's styles, written into the page as the build wrote them: the entry's
 * stylesheets (their links dropped, so the page's first paint waits for no file) and the first
 * screen's own. Placed before the head script, the page's first inline script.
 * @param {string} html
 * @param {{ entryCss: string[]; screenCss: string[]; source: (file: string) => string; base: string }} o
 */
export function inlineStyles(html, { entryCss, screenCss, source, base }) {
  let out = html;
  for (const f of entryCss) {
    const link = `<link rel="stylesheet" crossorigin href="${base}${f}">`;
    if (!out.includes(link)) throw new Error(`first paint: no link to ${f} in the page`);
    out = out.replace(link, '');
  }
  const css = [...new Set([...entryCss, ...screenCss])].map(source).join('\n');
  if (/<\/style/i.test(css)) throw new Error('first paint: a stylesheet closes the style element');
  const at = out.indexOf('<script>');
  if (at < 0) throw new Error('first paint: no head script in the page');
  return `${out.slice(0, at)}<style>${css}</style>\n    ${out.slice(at)}`;
}

/**
 * With a drawn copy of the first screen in the page, the entry starts once that copy is on the
 * screen, when the head script asks for the code (or at once for any other first screen).
 * @param {string} html
 * @param {string | undefined} firstPaint
 */
function startAfterFirstPaint(html, firstPaint) {
  if (!firstPaint) return html;
  const tag = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
  if (!tag) throw new Error('first-screen hints: no entry script in the page');
  const start =
    `<script type="module">if (document.documentElement.classList.contains('first-paint'))` +
    ` await (window.__afterFirstPaint ?? new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));` +
    ` import(${JSON.stringify(tag[1])});</script>`;
  return html.replace(tag[0], start);
}
