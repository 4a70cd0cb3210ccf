/** The four translation files' names. */
export const LANGS: readonly string[];
/** One translation file: key to text. */
export function texts(lang: string): Record<string, string>;
/** Each key used by two or more feature folders, with the folders (sorted), in key order. */
export function sharedKeys(): { key: string; features: string[] }[];
