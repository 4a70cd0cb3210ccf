import { ThemeSettings } from './base/theme_settings';
import { appNavigator } from './platform/navigator';

/**
 * The main screen's first two requests as the page's head made them, beside the code: the main
 * information at once, the section status list once that has answered (the order the screen
 * itself keeps).
 */
interface EarlyAnswer {
  url: string;
  answer: Promise<Response | null>;
}

export type EarlyAnswers = Partial<Record<EarlyKind, EarlyAnswer>>;
type EarlyKind = 'mainInfo' | 'sections';

type Fetching = Pick<typeof globalThis, 'fetch'> & { __earlyAnswers?: EarlyAnswers };

// Which request of the screen an address is, whatever the backend, platform, token and language.
const kindOf = (url: string): EarlyKind | undefined =>
  url.includes('/api/sections/get/all/')
    ? 'mainInfo'
    : /\/api\/sections\/get\/all$/.test(url)
      ? 'sections'
      : undefined;

const addressOf = (input: RequestInfo | URL): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** The early answer as it arrived, or nothing when it failed, was refused or cannot be read. */
async function usable(answer: Promise<Response | null>): Promise<Response | undefined> {
  const r = await answer;
  if (!r?.ok) return undefined;
  try {
    const body = await r.text();
    JSON.parse(body);
    return new Response(body, { status: r.status, statusText: r.statusText, headers: r.headers });
  } catch {
    return undefined;
  }
}

/**
 * Each of the screen's first requests takes the answer the page's head already asked for, once:
 * only when it asks for the very same address (same backend, platform, token and language) and
 * that answer is a readable 2xx; otherwise it goes to the backend as usual. Either way the
 * answer is handled by the one request path like any other.
 */
export function takeEarlyAnswers(w: Fetching = globalThis as Fetching): void {
  const early = { ...w.__earlyAnswers };
  delete w.__earlyAnswers;
  if (!early.mainInfo && !early.sections) return;
  const send = w.fetch;
  const taking: typeof fetch = async (input, init) => {
    const url = addressOf(input);
    const kind = kindOf(url);
    const mine = kind && early[kind];
    if (!kind || !mine) return send.call(w, input, init);
    delete early[kind];
    if (!early.mainInfo && !early.sections && w.fetch === taking) w.fetch = send;
    if (url !== mine.url || (init?.method ?? 'GET') !== 'GET') return send.call(w, input, init);
    const signal = init?.signal;
    const stopped = new Promise<never>((_, fail) => {
      if (signal?.aborted) fail(signal.reason);
      signal?.addEventListener('abort', () => fail(signal.reason), { once: true });
    });
    // A time-out after the answer has come stops nothing.
    stopped.catch(() => undefined);
    const answer = await Promise.race([usable(mine.answer), stopped]);
    return answer ?? send.call(w, input, init);
  };
  w.fetch = taking;
}

/** Past this the drawn copy gives way to the live screen, loaded or not. */
const COPY_AT_MOST_MS = 10_000;

/**
 * A copy of the main screen the page's head drew stays over the live screen until that screen has
 * loaded (its loading sheet is never shown in between), a page is opened over it, or a while has
 * passed.
 */
export function holdEarlyCopy(copy: HTMLElement | null): void {
  if (!copy) return;
  const stops: (() => void)[] = [];
  const drop = () => {
    for (const stop of stops) stop();
    copy.remove();
  };
  stops.push(
    ThemeSettings.subscribe(() => {
      if (!ThemeSettings.mainAppIsLoading) drop();
    }),
    appNavigator.subscribe(() => {
      if (appNavigator.routes.length > 1) drop();
    }),
  );
  const timer = setTimeout(drop, COPY_AT_MOST_MS);
  stops.push(() => clearTimeout(timer));
}
