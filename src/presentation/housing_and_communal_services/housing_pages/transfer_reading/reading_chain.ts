import { useEffect } from 'react';
import { useRoute, type AppNavigator } from '../../../../platform/navigator';

/**
 * The pages of one meter-reading chain (history, organisations, addresses, the address editor,
 * the send page), by their place on the stack. A send that ends after the user went back
 * closes only what is still open of its own chain, never a page outside it.
 */
export class ReadingChain {
  private readonly keys = new Set<number>();

  join(key: number): void {
    this.keys.add(key);
  }

  /** Takes the chain's pages still open off the stack, top first; false when none was open. */
  close(nav: AppNavigator): boolean {
    const open = nav.routes.filter((r) => this.keys.has(r.key));
    for (const r of [...open].reverse()) nav.remove(r.key);
    return open.length > 0;
  }
}

/** Enters the page that calls it into `chain`. */
export function useChainPage(chain: ReadingChain): void {
  const route = useRoute();
  useEffect(() => {
    if (route) chain.join(route.key);
  }, [chain, route]);
}
