import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import type { YouTubeApi, YouTubePlayerEvents } from './youtube_player';
import { LaunchYoutubeVideoPage } from './launch_youtube_video_page';

const orientation = vi.hoisted(() => ({ setPreferredOrientation: vi.fn(async () => undefined) }));
vi.mock('../../platform/orientation', () => orientation);

interface Made {
  videoId: string;
  playerVars?: Record<string, string | number>;
  events?: YouTubePlayerEvents;
  destroy: ReturnType<typeof vi.fn>;
}
let made: Made[];

function installFakeApi() {
  window.YT = {
    Player: class {
      destroy = vi.fn();
      getVideoData = () => ({ title: 'District inspector Serik' });
      constructor(_el: HTMLElement, opts: Omit<Made, 'destroy'>) {
        made.push({ ...opts, destroy: this.destroy });
      }
    } as unknown as YouTubeApi['Player'],
  };
}

function windowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const ID = 'dQw4w9WgXcQ';
const open = (url: string | null | undefined) =>
  renderApp(<LaunchYoutubeVideoPage url={url} title="Serik Abenov" />);

beforeEach(async () => {
  made = [];
  orientation.setPreferredOrientation.mockClear();
  windowSize(412, 915);
  installFakeApi();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs();
  await useLocale('en-EN');
});
afterEach(() => {
  delete window.YT;
  document.querySelectorAll('script[src*="youtube"]').forEach((s) => s.remove());
});

describe('LaunchYoutubeVideoPage', () => {
  it('plays the id of the link with autoplay and English captions, the title above the player too', async () => {
    await open(`https://www.youtube.com/watch?v=${ID}&t=30s`);
    expect(made).toHaveLength(1);
    expect(made[0]!.videoId).toBe(ID);
    expect(made[0]!.playerVars).toMatchObject({
      autoplay: 1,
      cc_load_policy: 1,
      cc_lang_pref: 'en',
      start: 0,
      controls: 1,
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Serik Abenov');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Serik Abenov');

    await act(async () =>
      made[0]!.events!.onReady!({
        target: { getVideoData: () => ({ title: 'District inspector Serik' }), destroy() {} },
      }),
    );
    expect(screen.getByText('District inspector Serik')).toBeInTheDocument();
  });

  it.each([
    ['an http link', `http://www.youtube.com/watch?v=${ID}`],
    ['a link of another site', 'https://example.org/video.mp4'],
    ['script text', '<img onerror>'],
    ['no link', null],
  ])('%s: the error view, and no player is made', async (_name, url) => {
    await open(url);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Video ID =');
    expect(screen.getByText('Error Code: 1')).toBeInTheDocument();
    expect(made).toHaveLength(0);
  });

  it('a player error shows its text and code', async () => {
    await open(ID);
    await act(async () => made[0]!.events!.onError!({ target: { destroy() {} }, data: 150 }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Playback on other apps has been disabled by the video owner.',
    );
    expect(screen.getByText('Error Code: 150')).toBeInTheDocument();
  });

  it('a wide window is full screen; back leaves it and keeps the page; the next back closes it', async () => {
    await renderApp(<div />);
    await act(async () => void appNavigator.push(<LaunchYoutubeVideoPage url={ID} title="Serik Abenov" />));
    expect(orientation.setPreferredOrientation).not.toHaveBeenCalled();

    await act(async () => windowSize(915, 412));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    let popped = true;
    await act(async () => void (popped = appNavigator.maybePop()));
    expect(popped).toBe(false);
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('portrait-primary');

    // Leaving full screen allows every orientation from then on.
    await act(async () => windowSize(412, 915));
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('any');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Serik Abenov');

    await act(async () => void (popped = appNavigator.maybePop()));
    expect(popped).toBe(true);
    expect(made[0]!.destroy).toHaveBeenCalled();
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('any');
  });

  it('loads the player script only when a video opens, and a script that fails ends in the error view', async () => {
    delete window.YT;
    expect(document.querySelector('script[src*="youtube"]')).toBeNull();
    await open(ID);
    const script = document.querySelector<HTMLScriptElement>(
      'script[src="https://www.youtube.com/iframe_api"]',
    );
    expect(script).not.toBeNull();
    await act(async () => script!.dispatchEvent(new Event('error')));
    expect(screen.getByRole('alert')).toHaveTextContent('Unknown Error');
  });
});
