/*
 * Runs the video page against a simulated player frame: the test sends the messages the embedded
 * player would send and checks what the page shows. Orientation calls are mocked and the window
 * size is set by hand, because the page takes its full-screen state from the window's shape. The
 * cases cover the start parameters, refused links, player errors and the way back out of full
 * screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { playerFrames, youtubeEmbed } from '../../test/youtube_embed';
import { LaunchYoutubeVideoPage } from './launch_youtube_video_page';

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants of this file are set.
 */
const orientation = vi.hoisted(() => ({ setPreferredOrientation: vi.fn(async () => undefined) }));
vi.mock('../../platform/orientation', () => orientation);

/**
 * Both sizes are set before the event is sent, as the page compares them inside its resize
 * listener. The properties are configurable so that later calls can redefine them.
 */
function windowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const ID = 'dQw4w9WgXcQ';
const open = (url: string | null | undefined) =>
  renderApp(<LaunchYoutubeVideoPage url={url} title="Serik Abenov" />);

/** The one player frame of the page. */
function player() {
  // Asserts exactly one frame, so a player made twice or left behind fails in every test that
  // calls this.
  const frames = playerFrames();
  expect(frames).toHaveLength(1);
  return youtubeEmbed(frames[0]!);
}

beforeEach(async () => {
  orientation.setPreferredOrientation.mockClear();
  // Starts each test in portrait, undoing a wide window left by an earlier one; the page reads the
  // shape on its first render.
  windowSize(412, 915);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs();
  await useLocale('en-EN');
});

describe('LaunchYoutubeVideoPage', () => {
  it('plays the id of the link with autoplay and English captions, the title above the player too', async () => {
    // The link asks for 30 seconds in, but start is still expected to be 0: the page takes the id
    // from the link and the rest from its own settings.
    await open(`https://www.youtube.com/watch?v=${ID}&t=30s`);
    const embed = player();
    expect(embed.address().pathname).toBe(`/embed/${ID}`);
    // Checks the listed parameters and lets the address carry others.
    expect(Object.fromEntries(embed.address().searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      controls: '1',
    });
    expect(embed.frame.title).toBe('Serik Abenov');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Serik Abenov');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Serik Abenov');

    // The video's data before readiness shows only once the player is ready.
    await embed.load();
    // The title arrives early and must stay hidden; onReady then makes the page read it from the
    // player.
    await embed.say('initialDelivery', { videoData: { title: 'District inspector Serik' } });
    expect(screen.queryByText('District inspector Serik')).toBeNull();
    await embed.say('onReady');
    expect(screen.getByText('District inspector Serik')).toBeInTheDocument();
  });

  // A refused link yields no id, so the page starts with error code 1 and skips creating the
  // player. Plain http is refused even for the right site.
  it.each([
    ['an http link', `http://www.youtube.com/watch?v=${ID}`],
    ['a link of another site', 'https://example.org/video.mp4'],
    ['script text', '<img onerror>'],
    ['no link', null],
  ])('%s: the error view, and no player is made', async (_name, url) => {
    await open(url);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Video ID =');
    expect(screen.getByText('Error Code: 1')).toBeInTheDocument();
    expect(playerFrames()).toHaveLength(0);
  });

  it('a player error shows its text and code', async () => {
    await open(ID);
    const embed = player();
    await embed.load();
    // 150 is the player's own code, passed through unchanged to the text and the code line.
    await embed.say('onError', 150);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Playback on other apps has been disabled by the video owner.',
    );
    expect(screen.getByText('Error Code: 150')).toBeInTheDocument();
  });

  it('a wide window is full screen; back leaves it and keeps the page; the next back closes it', async () => {
    // A screen below the video page is needed for the last back step to have somewhere to go.
    await renderApp(<div />);
    await act(async () => void appNavigator.push(<LaunchYoutubeVideoPage url={ID} title="Serik Abenov" />));
    // Opening in portrait must not touch the orientation; the calls checked below come from back
    // and from resizing.
    expect(orientation.setPreferredOrientation).not.toHaveBeenCalled();
    const embed = player();

    await act(async () => windowSize(915, 412));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    // Starts as true so that the false below can only come from maybePop.
    let popped = true;
    await act(async () => void (popped = appNavigator.maybePop()));
    // The page's back guard refused the pop and asked for portrait instead; the window itself has
    // not turned yet.
    expect(popped).toBe(false);
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('portrait-primary');

    // Leaving full screen allows every orientation from then on.
    await act(async () => windowSize(412, 915));
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('any');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Serik Abenov');

    await act(async () => void (popped = appNavigator.maybePop()));
    expect(popped).toBe(true);
    // Closing the page also takes the player's frame out of the document.
    expect(embed.frame.isConnected).toBe(false);
    expect(orientation.setPreferredOrientation).toHaveBeenLastCalledWith('any');
  });

  it('runs no script of the video service in the page: the player is a frame of its own', async () => {
    await open(ID);
    // A script tag with a src would mean code of the service running with the app's own rights.
    expect(document.querySelector('script[src]')).toBeNull();
    expect(player().frame.closest('[data-testid="video-host"]')).not.toBeNull();
  });
});
