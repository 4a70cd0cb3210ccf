/*
 * Drives the real player code against a simulated embed: `make` builds a player in the document
 * body, then the tests load its frame, send messages as the service would, and check what was
 * posted back and which callbacks fired. The order mirrors the protocol, from load through
 * listening and the first answer to the followed events. Further tests cover messages that must be
 * ignored and the state after `destroy`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFrames, youtubeEmbed } from '../../test/youtube_embed';
import { createYouTubePlayer, YOUTUBE_EMBED_ORIGIN, type YouTubePlayer } from './youtube_player';

const ID = 'dQw4w9WgXcQ';
/**
 * Kept outside `make` so that the hook below can destroy the player even when a test fails
 * halfway; a leftover frame would be picked up by the next `playerFrames()`.
 */
let player: YouTubePlayer | undefined;

function make() {
  const events = { onReady: vi.fn(), onChange: vi.fn(), onError: vi.fn() };
  player = createYouTubePlayer(document.body, {
    videoId: ID,
    vars: { autoplay: 1, controls: 1 },
    label: 'Serik Abenov',
    events,
  });
  const [frame] = playerFrames();
  return { events, embed: youtubeEmbed(frame!) };
}

afterEach(() => {
  // The destroy test has already destroyed its player, so this runs a second time there; clearing
  // the timer and removing listeners and frame again does nothing.
  player?.destroy();
  vi.useRealTimers();
});

describe('createYouTubePlayer', () => {
  it('is a frame of the service’s player for the video, its settings and this page’s origin', () => {
    const { embed } = make();
    const address = embed.address();
    expect(`${address.origin}${address.pathname}`).toBe(`${YOUTUBE_EMBED_ORIGIN}/embed/${ID}`);
    // Settings go in as numbers and come out as text, since query values are strings.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '1',
      controls: '1',
      enablejsapi: '1',
      origin: window.location.origin,
    });
    expect(embed.frame.title).toBe('Serik Abenov');
    expect(embed.frame.allow).toContain('autoplay');
    // Nothing of the service runs in the page itself.
    expect(document.querySelector('script[src]')).toBeNull();
  });

  it('says it listens once the frame has loaded, again until the player answers, then follows its events', async () => {
    vi.useFakeTimers();
    const { embed, events } = make();
    expect(embed.posted()).toEqual([]);

    await embed.load();
    // The first message goes out on load and repeats follow each 250 ms, at 250 and 500, so 600 ms
    // gives three; the fourth would come at 750.
    vi.advanceTimersByTime(600);
    const listening = { event: 'listening', id: 1, channel: 'widget', target: YOUTUBE_EMBED_ORIGIN };
    expect(embed.posted()).toEqual([listening, listening, listening]);

    await embed.say('initialDelivery', { videoData: { title: 'District inspector Serik' } });
    // The answer stopped the repeats, so a further second adds only the two subscription commands.
    vi.advanceTimersByTime(1000);
    expect(embed.posted().slice(3)).toEqual(
      ['onStateChange', 'onError'].map((name) => ({
        event: 'command',
        func: 'addEventListener',
        args: [name],
        id: 1,
        channel: 'widget',
        target: YOUTUBE_EMBED_ORIGIN,
      })),
    );
    expect(player!.title).toBe('District inspector Serik');
    expect(events.onChange).toHaveBeenCalledTimes(1);

    await embed.say('onReady');
    expect(events.onReady).toHaveBeenCalledTimes(1);
    await embed.say('onStateChange', 1);
    await embed.say('infoDelivery', { currentTime: 3 });
    // The three calls come from `initialDelivery`, `onStateChange` and `infoDelivery`; `onReady`
    // has its own callback and is not counted.
    expect(events.onChange).toHaveBeenCalledTimes(3);
    expect(player!.title).toBe('District inspector Serik');
    await embed.say('onError', 150);
    expect(events.onError).toHaveBeenCalledWith(150);
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window', { source: window }],
  ])('a message from %s is not the player’s', async (_name, from) => {
    const { embed, events } = make();
    await embed.say('onReady', null, from);
    await embed.say('onError', 150, from);
    expect(events.onReady).not.toHaveBeenCalled();
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('text that is not the player’s JSON, or an error without its code, is passed over', async () => {
    const { embed, events } = make();
    const raw = (data: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: YOUTUBE_EMBED_ORIGIN,
          source: embed.frame.contentWindow,
        }),
      );
    raw('not json');
    // An object is dropped before its event is looked at, because only string data is parsed.
    raw({ event: 'onReady' });
    raw('[1,2]');
    await embed.say('onError', 'broken');
    // A title of the wrong type discards the whole message, so not even `onChange` fires.
    await embed.say('infoDelivery', { videoData: { title: 5 } });
    expect(events.onReady).not.toHaveBeenCalled();
    expect(events.onError).not.toHaveBeenCalled();
    expect(events.onChange).not.toHaveBeenCalled();
    expect(player!.title).toBe('');
  });

  it('destroy takes the frame away and hears the player no more', async () => {
    const { embed, events } = make();
    player!.destroy();
    expect(playerFrames()).toEqual([]);
    await embed.say('onReady');
    expect(events.onReady).not.toHaveBeenCalled();
  });
});
