import type { Plugin } from 'vite';

export interface FirstScreenHints {
  screens: Record<string, { js: string[]; css: string[] }>;
  tags: string[];
  langs: Record<string, string>;
  /** The first screen the page holds a drawn copy of. */
  firstPaint?: string;
  /** The entry, when the page starts it itself (with a drawn first screen). */
  entry?: string;
  /** The screen whose first requests the head makes, beside the code. */
  early?: EarlyRequest;
}

export interface EarlyRequest {
  screen: string;
  /** The built-in backend address. */
  base: string;
  /** The main information's path before its segments. */
  mainInfo: string;
  /** The section status list's path, always on the built-in backend. */
  sections: string;
  /** The start-up module that takes the answers, fetched with that screen's code. */
  module?: string;
  /** The page's drawn copy of that screen: its texts by language tag, then by key. */
  texts?: Record<string, Record<string, string>>;
}

/** The texts of the page's drawn main screen in every language; nothing without such a copy. */
export function copyTexts(
  html: string,
  lang: (tag: string) => Record<string, string>,
  tags: string[],
): Record<string, Record<string, string>> | undefined;

/** The page with the drawn first screen's stylesheets written into it, their links dropped. */
export function inlineStyles(
  html: string,
  o: { entryCss: string[]; screenCss: string[]; source: (file: string) => string; base: string },
): string;

/** The head script that fetches the chosen first screen's files and language file early. */
export function hintScript(
  rule: (token: string | undefined, welcomeShown: boolean) => string,
  localeRule: (
    saved: string | undefined,
    device: readonly string[],
    tags: readonly string[],
  ) => string | undefined,
  hints: FirstScreenHints,
): string;

/** Adds the head script to the built page. */
export function firstScreenHints(o: {
  rule: (token: string | undefined, welcomeShown: boolean) => string;
  localeRule: (
    saved: string | undefined,
    device: readonly string[],
    tags: readonly string[],
  ) => string | undefined;
  screens: Record<string, string>;
  tags: string[];
  langs: string;
  firstPaint?: string;
  early?: Omit<EarlyRequest, 'base' | 'texts'> & {
    /** The built-in backend address, from the build's `VITE_*` variables. */
    backend: (env: Record<string, string>) => string;
  };
}): Plugin;
