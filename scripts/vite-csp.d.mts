import type { Plugin } from 'vite';

/** `'sha256-…'` of one inline script's text. */
export function scriptHash(text: string): string;
/** The page with its policy's `script-src` naming every inline script of the page by its hash. */
export function withScriptHashes(html: string, extra?: Record<string, string[]>): string;
/** Adds the inline scripts' hashes to the Content-Security-Policy of `page`, the app's page. */
export function contentPolicy(page: string): Plugin;
