import type { Plugin } from 'vite';

/** Turns imports and re-exports of '@mdi/js' paths into constants at build time. */
export function mdiInline(): Plugin;
