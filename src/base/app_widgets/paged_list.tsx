import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { DataErrorHelper, isFailure, shownError } from '../../data/dataErrorHelper/dataErrorHelper';
import { useTranslation } from '../../localization/i18n';
import { log } from '../../platform/logger';
import { ShowLoader, showFlutterToast } from '../base_state/chrome';
import { LoadingView } from '../loading_view';
import { ThemeSettings } from '../theme_settings';
import { WindowedList } from './windowed_list';
import './paged_list.css';

/** One fetched page: its rows, and whether the list ends with it (the caller's end rule). */
export interface FetchedPage<T> {
  rows: readonly T[];
  ended: boolean;
  /** How many elements the answer held, when some of them are not shown as rows. */
  received?: number;
  /** The failure that stopped reading the answer part-way; `rows` are those read before it. */
  failure?: DataErrorHelper;
}

/**
 * One page of an offset list from its request: a refused page adds none and ends the list; a
 * lost one stays a failure, so the list offers a retry; a page shorter than asked for is the last.
 */
export async function offsetPage<T>(
  load: Promise<readonly T[] | DataErrorHelper>,
  size: number,
): Promise<FetchedPage<T> | DataErrorHelper> {
  const r = await load;
  if (isFailure(r)) return r.status !== undefined ? { rows: [], ended: true } : r;
  return { rows: r, ended: r.length < size };
}

type PagedStatus = 'loading' | 'more' | 'failed' | 'ended';

export interface PagedHandle<T> {
  readonly rows: readonly T[];
  /** 'more': a further page may be asked for; 'failed': the last page failed and may be retried. */
  readonly status: PagedStatus;
  /** Asks for the next page, unless one is in flight or the list has ended. */
  loadMore: () => void;
}

export interface PagedOptions {
  /** True: a failed page also tells its failure in a red toast; otherwise only the retry shows. */
  toastFailures?: boolean;
}

/** A page longer than asked for: the backend ignored the paging and would repeat its list. */
function overlong(page: FetchedPage<unknown>, size: number): DataErrorHelper | undefined {
  const count = page.received ?? page.rows.length;
  if (count <= size) return undefined;
  log(`page dropped: ${count} entries, ${size} asked for`);
  return new DataErrorHelper(`a page of ${count} entries, ${size} asked for`, undefined, 'UNREADABLE');
}

/**
 * Offset paging: page i is fetched from offset i × `pageSize`. The first page is asked for at
 * once; a failed page (a page longer than `pageSize` among them, its entries dropped) waits for a
 * retry; a page read part-way keeps the rows before its failure; answers after the page is gone
 * are dropped.
 */
export function usePagedList<T>(
  fetchPage: (offset: number, size: number) => Promise<FetchedPage<T> | DataErrorHelper>,
  pageSize: number = ThemeSettings.pageSize,
  { toastFailures = false }: PagedOptions = {},
): PagedHandle<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [status, setStatus] = useState<PagedStatus>('loading');
  const next = useRef(0);
  const inFlight = useRef(false);
  const ended = useRef(false);
  const alive = useRef(true);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const loadMore = useCallback(() => {
    if (inFlight.current || ended.current) return;
    inFlight.current = true;
    setStatus('loading');
    const offset = next.current * pageSize;
    void (async () => {
      let page: FetchedPage<T> | DataErrorHelper;
      try {
        page = await fetchRef.current(offset, pageSize);
      } catch (e) {
        log('page failed: ', e);
        page = DataErrorHelper.from(e);
      }
      inFlight.current = false;
      if (!alive.current) return;
      if (!isFailure(page)) page = overlong(page, pageSize) ?? page;
      const failure = isFailure(page) ? page : page.failure;
      if (failure && toastFailures) showFlutterToast(shownError(failure), false);
      if (isFailure(page)) {
        setStatus('failed');
        return;
      }
      next.current += 1;
      ended.current = page.ended;
      const got = page.rows;
      setRows((r) => (got.length === 0 ? r : [...r, ...got]));
      setStatus(page.ended ? 'ended' : 'more');
    })();
  }, [pageSize, toastFailures]);

  useEffect(() => {
    alive.current = true;
    queueMicrotask(() => alive.current && next.current === 0 && loadMore());
    return () => {
      alive.current = false;
    };
  }, [loadMore]);

  return { rows, status, loadMore };
}

/** Asks for the next page as soon as it is drawn, that is as the list's end scrolls into view. */
function NextPage({ loadMore }: { loadMore: () => void }) {
  useEffect(() => loadMore(), [loadMore]);
  return <div className="paged-list__end" />;
}

const END = Symbol('end');

export interface PagedListProps<T> {
  handle: PagedHandle<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** A row's first guess of its height; rows are measured once drawn. */
  rowHeight: number;
  className?: string;
  /** The no-data text when the first page brings nothing; "no_data_yet" unless given. */
  emptyText?: string;
}

/**
 * A list fetched page by page as it is scrolled, drawing only the rows near the screen; the
 * spinner stands at its end while a page loads, a failed page leaves a retry control there. With
 * no rows yet, a first page that failed gives the error view with the retry, an ended list the
 * no-data panel; pages that bring nothing to show while more may follow are passed on.
 */
export function PagedList<T>({
  handle,
  renderRow,
  rowKey,
  rowHeight,
  className,
  emptyText,
}: PagedListProps<T>) {
  const { t } = useTranslation();
  const { rows, status, loadMore } = handle;
  const retry = (
    <button type="button" className="paged-list__retry" onClick={loadMore}>
      {t('page_retry')}
    </button>
  );
  if (rows.length === 0 && status === 'failed')
    return (
      <div className="paged-list__nothing">
        <LoadingView isError onReconnect={loadMore} />
        {retry}
      </div>
    );
  if (rows.length === 0 && status === 'ended')
    return (
      <div className="paged-list__nothing">
        <LoadingView isEmpty {...(emptyText !== undefined ? { emptyText } : {})}>
          <div className="paged-list__blank" />
        </LoadingView>
      </div>
    );
  const items: (T | typeof END)[] = [...rows, END];
  return (
    <WindowedList
      className={`paged-list ${className ?? ''}`}
      items={items}
      measured
      itemSize={(_, i) => (i < rows.length ? rowHeight : 56)}
      itemKey={(item, i) => (item === END ? 'end' : (rowKey?.(item, i) ?? i))}
      renderItem={(item, i) =>
        item !== END ? (
          renderRow(item, i)
        ) : status === 'loading' ? (
          <ShowLoader label={t('loading')} />
        ) : status === 'failed' ? (
          retry
        ) : status === 'more' ? (
          <NextPage loadMore={loadMore} />
        ) : (
          <div className="paged-list__end" />
        )
      }
    />
  );
}
