/** The video service's embedded player API, loaded on first use only. */

export interface YouTubePlayer {
  getVideoData?(): { title?: string; video_id?: string };
  destroy(): void;
}

export interface YouTubePlayerEvents {
  onReady?: (e: { target: YouTubePlayer }) => void;
  onStateChange?: (e: { target: YouTubePlayer; data: number }) => void;
  onError?: (e: { target: YouTubePlayer; data: number }) => void;
}

export interface YouTubeApi {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width?: string | number;
      height?: string | number;
      host?: string;
      playerVars?: Record<string, string | number>;
      events?: YouTubePlayerEvents;
    },
  ) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeApi & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';
const LOAD_TIMEOUT_MS = 15000;
let loading: Promise<YouTubeApi> | undefined;

/** Resolves with the player API, adding its script to the page the first time. */
export function loadYouTubeApi(): Promise<YouTubeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  loading ??= new Promise<YouTubeApi>((resolve, reject) => {
    const previous = window.onYouTubeIframeAPIReady;
    const timer = setTimeout(() => fail(new Error('video player did not load')), LOAD_TIMEOUT_MS);
    const fail = (e: Error) => {
      clearTimeout(timer);
      loading = undefined;
      reject(e);
    };
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      clearTimeout(timer);
      if (window.YT?.Player) resolve(window.YT);
      else fail(new Error('video player API is incomplete'));
    };
    const script = document.createElement('script');
    script.src = YOUTUBE_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      fail(new Error('video player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
