/*
 * Plays one video in an embedded player and switches to a full-screen layout whenever the window
 * is wider than tall. The full-screen button and the back guard do not set that layout: they ask
 * the platform to turn, and the resize that follows changes the state. The player is made by an
 * effect inside a host element and reports readiness, changes and errors through callbacks. Refs
 * carry the current layout and readiness into those callbacks, so turning the device does not
 * rebuild the player.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { setPreferredOrientation } from '../../platform/orientation';
import { useNavigator, useRoute } from '../../platform/navigator';
import { youtubeErrorText, youtubeVideoId } from './youtube_id';
import { createYouTubePlayer } from './youtube_player';
import { Icons_error_outline, Icons_fullscreen, Icons_fullscreen_exit } from './glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './launch_youtube_video_page.css';

export interface LaunchYoutubeVideoPageProps {
  /** The video link as the server delivered it. */
  url?: string | null;
  /**
   * Without a title the headings are empty, while the player's label falls back to a translated
   * word.
   */
  title?: string | null;
}

/** The player's settings: autoplay, English captions, from the start, its own controls. */
export const PLAYER_VARS = {
  autoplay: 1,
  cc_load_policy: 1,
  cc_lang_pref: 'en',
  start: 0,
  controls: 1,
  fs: 0,
  playsinline: 1,
  rel: 0,
  mute: 0,
  loop: 0,
} as const;

function isWide(): boolean {
  // A square window counts as not wide.
  return window.innerWidth > window.innerHeight;
}

/** True while the window is wider than tall; `onPortrait` runs at each change back to taller. */
function useWideWindow(onPortrait: () => void): boolean {
  const [wide, setWide] = useState(isWide);
  // Lets the listener, added once, call the callback of the latest render without being added
  // again.
  const toPortrait = useEffectEvent(onPortrait);
  useEffect(() => {
    const onResize = () => {
      const now = isWide();
      setWide(now);
      // Runs after each resize that ends not wide, including one where the window was already
      // tall.
      if (!now) toPortrait();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return wide;
}

function enterFullScreen(): void {
  // Where the method does not exist, the optional call skips the whole chain, catch included. A
  // refusal is ignored, and the orientation is requested either way.
  void document.documentElement.requestFullscreen?.().catch(() => undefined);
  void setPreferredOrientation('landscape');
}
function leaveFullScreen(): void {
  // exitFullscreen rejects when nothing is full screen, which is the case when the user simply
  // turned the device.
  if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
  // Forces the turn back; the resize it causes then allows every orientation again.
  void setPreferredOrientation('portrait-primary');
}

function PlayerError({ code, videoId }: { code: number; videoId: string }) {
  return (
    <div className="video-error" role="alert">
      <div className="video-error__row">
        <AppIcon icon={Icons_error_outline} size={24} color="#ffffff" />
        <span className="video-error__text">{youtubeErrorText(code, videoId)}</span>
      </div>
      <div className="video-error__code">Error Code: {code}</div>
    </div>
  );
}

/** Plays one video of the video service in its embedded player. */
export function LaunchYoutubeVideoPage({ url, title }: LaunchYoutubeVideoPageProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const route = useRoute();
  // Worked out on the first render and kept, so a re-render cannot swap the video.
  const [videoId] = useState(() => youtubeVideoId(url));
  const [videoTitle, setVideoTitle] = useState('');
  // A link without an id starts in the error state with code 1, so the error view is there from
  // the first render.
  const [error, setError] = useState<number | undefined>(videoId ? undefined : 1);
  const host = useRef<HTMLDivElement>(null);
  const ready = useRef(false);

  // Once the player has left full screen, turning the device enters and leaves it.
  const fullScreen = useWideWindow(() => void setPreferredOrientation('any'));
  // The back guard and the player callbacks are set up once and would otherwise keep the layout of
  // the render that created them.
  const fullRef = useRef(fullScreen);
  useLayoutEffect(() => {
    fullRef.current = fullScreen;
  }, [fullScreen]);

  useEffect(() => {
    if (!route) return;
    // Returning false keeps the page open. The first back in full screen therefore only turns the
    // device, and the next one, in portrait, closes the page.
    nav.setBackGuard(route.key, () => {
      if (!fullRef.current) return true;
      leaveFullScreen();
      return false;
    });
    return () => nav.setBackGuard(route.key, undefined);
  }, [nav, route]);

  const shownTitle = title ?? '';
  const label = shownTitle || t('video');
  // fullScreen is left out of the dependencies on purpose of playback: adding it would restart the
  // video at each turn. A changed label does rebuild the player.
  useEffect(() => {
    if (!videoId || !host.current) return;
    // A rebuilt player is not ready yet, whatever the one before it was.
    ready.current = false;
    const player = createYouTubePlayer(host.current, {
      videoId,
      vars: PLAYER_VARS,
      label,
      events: {
        onReady: () => {
          ready.current = true;
          follow();
        },
        onChange: () => follow(),
        onError: (code) => setError(code),
      },
    });
    function follow() {
      // Before readiness the title is ignored, and in full screen the last one stays on show.
      if (ready.current && !fullRef.current) setVideoTitle(player.title);
    }
    return () => player.destroy();
  }, [videoId, label]);

  return (
    <div className={`video-page${fullScreen ? ' video-page--full' : ''}`}>
      {!fullScreen && <BaseAppBar title={shownTitle} />}
      <LoadingView fillColor={0xffffffff} fillOpacity={1}>
        <div className="video-page__column">
          {!fullScreen && <AnswerText as="h2" className="video-page__title" text={shownTitle} />}
          <div className="video-player">
            <div className="video-player__host" ref={host} data-testid="video-host" />
            {error !== undefined ? (
              <PlayerError code={error} videoId={videoId ?? ''} />
            ) : (
              <>
                <AnswerText as="div" className="video-player__top" text={videoTitle} />
                <button
                  type="button"
                  className="video-player__full"
                  aria-label={fullScreen ? t('exit_full_screen') : t('full_screen')}
                  onClick={fullScreen ? leaveFullScreen : enterFullScreen}
                >
                  <AppIcon
                    icon={fullScreen ? Icons_fullscreen_exit : Icons_fullscreen}
                    size={28}
                    color="#ffffff"
                  />
                </button>
              </>
            )}
          </div>
        </div>
      </LoadingView>
    </div>
  );
}
