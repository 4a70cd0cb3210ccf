import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type ReactNode,
} from 'react';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { log } from '../../platform/logger';
import { LoadingView, type LoadingViewProps } from '../loading_view';
import { usePageNav } from './page_nav';

/** What a page's load has come to. `data` stays while a reload runs, so a list does not blink. */
export type LoadState<T> =
  | { readonly status: 'loading'; readonly data?: T }
  | { readonly status: 'empty'; readonly data: T }
  | { readonly status: 'error'; readonly error: DataErrorHelper; readonly data?: T }
  | { readonly status: 'data'; readonly data: T };

export interface LoadOptions<T> {
  /** A payload that counts as "nothing to show" (an empty list, by default). */
  isEmpty?: (data: T) => boolean;
  /** False: do not start until it turns true (a tab not yet shown, a missing argument). */
  enabled?: boolean;
  /**
   * The red toast an answer brings, if any (a refusal, a word that there is nothing to ask for):
   * told once per answer, with the answer, and only while the page is open.
   */
  toast?: (answer: T | DataErrorHelper) => string | undefined;
  /** Loads again, quietly, this many milliseconds after each answer, for as long as the page lasts. */
  pollMs?: number;
}

export interface LoadHandle<T> {
  readonly state: LoadState<T>;
  /** The last loaded payload, also while reloading or after a failed reload. */
  readonly data: T | undefined;
  /**
   * Loads again; `quiet` keeps the shown data in place of the spinner (pull to refresh), and
   * keeps it shown if the reload fails.
   */
  reload: (opts?: { quiet?: boolean }) => Promise<void>;
  /** Changes the shown payload in place (a deleted row, a vote), without a request. */
  update: (change: (data: T) => T) => void;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * The one way a page loads what it shows. `load` resolves to the payload or the error result; a
 * throw counts as a failure. Answers that arrive after the page is gone, or after a newer load
 * started, are dropped; every load ends in data, empty or error, never in a spinner.
 */
export function useLoad<T>(
  load: () => Promise<T | DataErrorHelper>,
  deps: DependencyList,
  opts: LoadOptions<T> = {},
): LoadHandle<T> {
  const { enabled = true } = opts;
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const latest = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  const emptyRef = useRef(opts.isEmpty ?? emptyList);
  const optsRef = useRef(opts);
  const page = usePageNav();
  const pageRef = useRef(page);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const poll = useRef<() => void>(undefined);

  const run = useCallback(async (quiet: boolean) => {
    const seq = ++latest.current;
    // One chain of polls: a load started by hand takes the place of the next poll.
    clearTimeout(timer.current);
    setState((s) => (quiet && s.data !== undefined ? s : { status: 'loading', data: s.data }));
    let result: T | DataErrorHelper;
    try {
      result = await loadRef.current();
    } catch (e) {
      log('load failed: ', e);
      result = DataErrorHelper.from(e);
    }
    if (!alive.current || seq !== latest.current) return;
    const { toast, pollMs } = optsRef.current;
    let text: string | undefined;
    try {
      text = toast?.(result);
    } catch (e) {
      log('load: ', e);
    }
    if (text) pageRef.current.toast(text, false);
    if (pollMs !== undefined) timer.current = setTimeout(() => poll.current?.(), pollMs);
    if (isFailure(result)) {
      const error = result;
      // A quiet reload that fails leaves the screen as it was: the held answer stays in force.
      setState((s) => (quiet && s.data !== undefined ? s : { status: 'error', error, data: s.data }));
    } else {
      let empty = false;
      try {
        empty = emptyRef.current(result);
      } catch (e) {
        log('load: ', e);
      }
      setState(empty ? { status: 'empty', data: result } : { status: 'data', data: result });
    }
  }, []);
  useLayoutEffect(() => {
    loadRef.current = load;
    emptyRef.current = opts.isEmpty ?? emptyList;
    optsRef.current = opts;
    pageRef.current = page;
    poll.current = () => void run(true);
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // Started from a microtask: the spinner state is set outside the effect's own run.
    if (enabled) queueMicrotask(() => alive.current && void run(false));
    // A poll waiting for inputs that changed, or for a load now switched off, is not sent.
    return () => clearTimeout(timer.current);
    // The caller's deps decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const reload = useCallback((o?: { quiet?: boolean }) => run(o?.quiet ?? false), [run]);
  const update = useCallback((change: (data: T) => T) => {
    setState((s) => {
      if (s.data === undefined) return s;
      const data = change(s.data);
      return s.status === 'error' || s.status === 'loading'
        ? { ...s, data }
        : emptyRef.current(data)
          ? { status: 'empty', data }
          : { status: 'data', data };
    });
  }, []);

  return { state, data: state.data, reload, update };
}

export interface LoadViewProps<T> extends Omit<
  LoadingViewProps,
  'isLoading' | 'isEmpty' | 'isError' | 'children' | 'onReconnect'
> {
  handle: LoadHandle<T>;
  children: (data: T) => ReactNode;
}

/**
 * The loading wrapper over a load: spinner, the no-data panel, the error view, or the content;
 * a returning connection loads again.
 */
export function LoadView<T>({ handle, children, ...rest }: LoadViewProps<T>) {
  const { state } = handle;
  return (
    <LoadingView
      {...rest}
      isLoading={state.status === 'loading'}
      isEmpty={state.status === 'empty'}
      isError={state.status === 'error'}
      onReconnect={() => void handle.reload()}
    >
      {state.data !== undefined && state.status !== 'error' ? children(state.data) : null}
    </LoadingView>
  );
}
