import type { ComponentType } from 'react';
import type { PageArgs, PageKey } from './page_keys';

/*
 * The slot start-up fills with the registry's lookup. Apart from the page host, so start-up can
 * fill it without loading the host and what the host draws.
 */

export type PageResolver = <K extends PageKey>(key: K) => Promise<ComponentType<PageArgs[K]>>;

let resolver: PageResolver | undefined;
const changed = new Set<() => void>();

/** Start-up (and the test setup) install the registry's lookup. */
export function setPageResolver(r: PageResolver): void {
  resolver = r;
  for (const cb of [...changed]) cb();
}

/** The component of a page key, through the installed lookup. */
export function resolvePage<K extends PageKey>(key: K): Promise<ComponentType<PageArgs[K]>> {
  if (!resolver) return Promise.reject(new Error('no page registry installed'));
  return resolver(key);
}

/** Called whenever another lookup is installed. */
export function onPageResolverChanged(cb: () => void): void {
  changed.add(cb);
}
