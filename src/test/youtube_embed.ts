import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { YOUTUBE_EMBED_ORIGIN } from '../presentation/other_pages/youtube_player';

/**
 * The video service's player as seen from the page: its frame, what the page posted into it, and
 * answers in the player's own words (JSON text, from the frame's window and the service's origin).
 */
export function youtubeEmbed(frame: HTMLIFrameElement) {
  const win = frame.contentWindow!;
  const post = vi.spyOn(win, 'postMessage').mockImplementation(() => undefined);
  return {
    frame,
    address: () => new URL(frame.src),
    /** The messages the page posted, read back, with the origin each was meant for. */
    posted: () =>
      post.mock.calls.map(([data, target]) => ({
        ...(JSON.parse(String(data)) as Record<string, unknown>),
        target,
      })),
    /** The frame's document has loaded. */
    load: () => act(async () => void frame.dispatchEvent(new Event('load'))),
    /** The player posts `event` with `info`; `from` stands for a message of another sender. */
    say: (event: string, info?: unknown, from: { origin?: string; source?: Window } = {}) =>
      act(
        async () =>
          void window.dispatchEvent(
            new MessageEvent('message', {
              data: JSON.stringify({ event, info, id: 1, channel: 'widget' }),
              origin: from.origin ?? YOUTUBE_EMBED_ORIGIN,
              source: from.source ?? win,
            }),
          ),
      ),
  };
}

/** The player frames in the document. */
export const playerFrames = () =>
  [...document.querySelectorAll('iframe')].filter((f) => f.src.startsWith(`${YOUTUBE_EMBED_ORIGIN}/`));
