/**
 * The video service's embedded player in a frame of its own, spoken to by messages: no outside
 * script runs in the app's page, whose policy takes scripts from the app alone. Once the frame has
 * loaded, the page says it listens until the player answers, then names the events it follows; the
 * player posts its readiness, its state, its errors and its video's data.
 */
import { asMap, int, obj, str } from '../../data/json/json_fields';

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

export interface YouTubePlayerEvents {
  onReady?: () => void;
  /** Any other change the player reports: its state, its video's data. */
  onChange?: () => void;
  onError?: (code: number) => void;
}

export interface YouTubePlayer {
  /** The video's title as the player last reported it; empty until then. */
  readonly title: string;
  destroy(): void;
}

/** The player's address for one video with its settings; it answers this page's origin only. */
function youtubeEmbedUrl(videoId: string, vars: Readonly<Record<string, string | number>>): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries({ ...vars, enablejsapi: 1, origin: window.location.origin }))
    query.set(k, String(v));
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The player takes a moment after its frame loads before it hears anyone: ask again until then. */
const LISTEN_EVERY_MS = 250;
const LISTEN_TRIES = 40;
const FOLLOWED = ['onStateChange', 'onError'];

interface Said {
  event?: string;
  code?: number;
  title?: string;
}

function read(data: unknown): Said | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const j = asMap(JSON.parse(data));
    const event = str(j, 'event');
    if (event === 'onError') return { event, code: int(j, 'info') };
    if (event === 'infoDelivery' || event === 'initialDelivery') {
      const info = obj(j, 'info', (i) => i);
      const video = info && obj(info, 'videoData', (v) => v);
      return { event, title: video && str(video, 'title') };
    }
    return { event };
  } catch {
    // Not the player's message, or not one it sends: nothing to follow.
    return undefined;
  }
}

/** Puts the player for `videoId` into `host` and follows it until `destroy`. */
export function createYouTubePlayer(
  host: HTMLElement,
  options: {
    videoId: string;
    vars: Readonly<Record<string, string | number>>;
    /** The frame's name for assistive technology. */
    label: string;
    events: YouTubePlayerEvents;
  },
): YouTubePlayer {
  const { events } = options;
  const frame = document.createElement('iframe');
  frame.title = options.label;
  frame.allow = 'autoplay; encrypted-media; picture-in-picture';
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.src = youtubeEmbedUrl(options.videoId, options.vars);

  let title = '';
  let heard = false;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const post = (message: Record<string, unknown>) =>
    frame.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: 1, channel: 'widget' }),
      YOUTUBE_EMBED_ORIGIN,
    );
  const listen = () => {
    clearTimeout(timer);
    if (heard || tries++ >= LISTEN_TRIES) return;
    post({ event: 'listening' });
    timer = setTimeout(listen, LISTEN_EVERY_MS);
  };
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow || e.origin !== YOUTUBE_EMBED_ORIGIN) return;
    const said = read(e.data);
    if (!said) return;
    if (!heard) {
      heard = true;
      clearTimeout(timer);
      for (const name of FOLLOWED) post({ event: 'command', func: 'addEventListener', args: [name] });
    }
    if (said.title !== undefined) title = said.title;
    if (said.event === 'onReady') events.onReady?.();
    else if (said.event === 'onError') {
      if (said.code !== undefined) events.onError?.(said.code);
    } else events.onChange?.();
  };
  // A fresh document in the frame knows nobody yet.
  const onLoad = () => {
    heard = false;
    tries = 0;
    listen();
  };

  window.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  host.appendChild(frame);
  return {
    get title() {
      return title;
    },
    destroy() {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    },
  };
}
