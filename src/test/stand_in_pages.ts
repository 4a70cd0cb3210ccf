import { afterEach, beforeEach } from 'vitest';
import type { ComponentType } from 'react';
import { setPageResolver } from '../base/pages/page_host';
import type { PageArgs, PageKey } from '../base/pages/page_keys';
import { loadPage } from '../presentation/registry';

export type StandIns = { [K in PageKey]?: ComponentType<PageArgs[K]> };

/**
 * For the tests of one file: the given keys open these components, every other key its real
 * page. The real registry is back after each test.
 */
export function standInPages(pages: StandIns): void {
  beforeEach(() =>
    setPageResolver(<K extends PageKey>(key: K) => {
      const c = pages[key] as ComponentType<PageArgs[K]> | undefined;
      return c ? Promise.resolve(c) : loadPage(key);
    }),
  );
  afterEach(() => setPageResolver(loadPage));
}
