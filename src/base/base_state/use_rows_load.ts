import type { DependencyList } from 'react';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { tr } from '../../localization/i18n';
import { useLoad, type LoadHandle, type LoadOptions } from './use_load';

/** The rows of a list load, or none with the status the backend refused them with. */
export interface RowsOrRefusal<T> {
  readonly rows: readonly T[];
  readonly refused?: number;
}

/** The usual word for a refused answer: "error" and the status. */
export const errorWithStatus = (status: number): string => `${tr('error')}\n${status}`;

/**
 * The one way a refused list shows empty and says so: a refused answer (a status outside 200)
 * shows as no rows, told once by the red toast `refusedText(status)` while the page is open; a
 * lost connection or an unreadable answer shows the error view.
 */
export function useRowsLoad<T>(
  load: () => Promise<readonly T[] | DataErrorHelper>,
  deps: DependencyList,
  refusedText: (status: number) => string = errorWithStatus,
  opts: Pick<LoadOptions<RowsOrRefusal<T>>, 'isEmpty' | 'enabled'> = {},
): LoadHandle<RowsOrRefusal<T>> {
  return useLoad<RowsOrRefusal<T>>(
    async () => {
      const r = await load();
      if (isFailure(r)) return r.status !== undefined ? { rows: [], refused: r.status } : r;
      return { rows: r };
    },
    // The caller's own list, checked at its call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
    {
      isEmpty: (d) => d.rows.length === 0,
      ...opts,
      toast: (a) => (isFailure(a) || a.refused === undefined ? undefined : refusedText(a.refused)),
    },
  );
}
