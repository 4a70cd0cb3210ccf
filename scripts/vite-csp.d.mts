import type { Plugin } from 'vite';

/** `'sha256-…'` of one inline script's text. */
export function scriptHash(text: string): string;
/** The page with its policy's `script-src` naming every inline script of the page by its hash. */
export function withScriptHashes(html: string, extra?: Record<string, string[]>): string;
/** Adds the inline scripts' hashes to the page's Content-Security-Policy. */
export function contentPolicy(): Plugin;
