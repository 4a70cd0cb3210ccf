import { useEffect, type DependencyList } from 'react';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { showFlutterToast } from './chrome';
import { useLoad, type LoadHandle } from './use_load';

/** The rows of a list load, or none with the status the backend refused them with. */
export interface RowsOrRefusal<T> {
  readonly rows: readonly T[];
  readonly refused?: number;
}

/**
 * A list load whose refused answer (a status outside 200) shows as no rows, told once by the red
 * toast `refusedText(status)`; a lost connection or an unreadable answer shows the error view. The
 * toast comes with the load's own answer, so an answer that arrives after the page closed says nothing.
 */
export function useRowsLoad<T>(
  load: () => Promise<readonly T[] | DataErrorHelper>,
  deps: DependencyList,
  refusedText: (status: number) => string,
): LoadHandle<RowsOrRefusal<T>> {
  const handle = useLoad<RowsOrRefusal<T>>(
    async () => {
      const r = await load();
      if (isFailure(r)) return r.status !== undefined ? { rows: [], refused: r.status } : r;
      return { rows: r };
    },
    deps,
    { isEmpty: (d) => d.rows.length === 0 },
  );
  const data = handle.data;
  useEffect(() => {
    if (data?.refused !== undefined) showFlutterToast(refusedText(data.refused), false);
    // Once per answer: the text's function may be a new one at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  return handle;
}
