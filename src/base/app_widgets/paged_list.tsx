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

export type PagedStatus = 'loading' | 'more' | 'failed' | 'ended';

export interface PagedHandle<T> {
  readonly rows: readonly T[];
  /** 'more': a further page may be asked for; 'failed': the last page failed and may be retried. */
  readonly status: PagedStatus;
  /** Asks for the next page, unless one is in flight or the list has ended. */
  loadMore: () => void;
}

/**
 * Offset paging: page i is fetched from offset i × `pageSize`. The first page is asked for at
 * once; a failed page shows its red toast and waits for a retry; answers after the page is gone
 * are dropped.
 */
export function usePagedList<T>(
  fetchPage: (offset: number, size: number) => Promise<FetchedPage<T> | DataErrorHelper>,
  pageSize: number = ThemeSettings.pageSize,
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
      if (isFailure(page)) {
        showFlutterToast(shownError(page), false);
        setStatus('failed');
        return;
      }
      next.current += 1;
      ended.current = page.ended;
      const got = page.rows;
      setRows((r) => (got.length === 0 ? r : [...r, ...got]));
      setStatus(page.ended ? 'ended' : 'more');
    })();
  }, [pageSize]);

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
 * spinner stands at its end while a page loads, a failed page leaves a retry control there.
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
  const nothing = rows.length === 0 && status !== 'loading';
  const retry = (
    <button type="button" className="paged-list__retry" onClick={loadMore}>
      {t('page_retry')}
    </button>
  );
  if (nothing)
    return (
      <div className="paged-list__nothing">
        <LoadingView isEmpty {...(emptyText !== undefined ? { emptyText } : {})}>
          <div className="paged-list__blank" />
        </LoadingView>
        {status === 'failed' && retry}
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
