import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { tr } from '../../localization/i18n';
import { log } from '../../platform/logger';
import { showFlutterToast } from './chrome';
import { usePageNav } from './page_nav';

export interface SendOptions<T> {
  /** The red toast's text for a failure; "an_error_has_occurred" unless given. */
  failureText?: (error: DataErrorHelper) => string;
  /** A green toast after a success. */
  successText?: string | ((result: T) => string);
}

export interface SendHandle<A extends unknown[], T> {
  /**
   * Sends once: while a request is in flight every further call does nothing and resolves to
   * `undefined`. Resolves to the payload or the error result (already shown as a red toast);
   * to `undefined`, with no toast, when the page has gone before the answer came, so nothing
   * the caller does after it runs for a page the user has left.
   */
  send: (...args: A) => Promise<T | DataErrorHelper | undefined>;
  /** True while the request is in flight: for the send button's cover. */
  readonly busy: boolean;
}

/**
 * The one way a page sends a form. `op` resolves to its payload or the error result; a throw
 * counts as a failure. A chain of uploads and a post is one `op`: any failed step must resolve
 * to the error result, so a failed upload never reaches the success path.
 */
export function useSend<A extends unknown[], T>(
  op: (...args: A) => Promise<T | DataErrorHelper>,
  opts: SendOptions<T> = {},
): SendHandle<A, T> {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);
  const page = usePageNav();
  const opRef = useRef(op);
  const optsRef = useRef(opts);
  useLayoutEffect(() => {
    opRef.current = op;
    optsRef.current = opts;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(
    async (...args: A) => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      let result: T | DataErrorHelper;
      try {
        result = await opRef.current(...args);
      } catch (e) {
        log('send failed: ', e);
        result = DataErrorHelper.from(e);
      } finally {
        inFlight.current = false;
        if (alive.current) setBusy(false);
      }
      if (!alive.current || !page.isOpen()) return undefined;
      const { failureText, successText } = optsRef.current;
      if (isFailure(result)) {
        showFlutterToast(failureText ? failureText(result) : tr('an_error_has_occurred'), false);
      } else if (successText !== undefined) {
        showFlutterToast(typeof successText === 'function' ? successText(result) : successText, true);
      }
      return result;
    },
    [page],
  );

  return { send, busy };
}
