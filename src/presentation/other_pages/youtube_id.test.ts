/*
 * Pins the two pure functions of the id module with tables, so nothing here touches the page or
 * the network. Two tables feed links to `youtubeVideoId`, one for links that must yield the id and
 * one for input that must yield undefined; a third maps player error codes to their texts. A new
 * link form or code is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { youtubeErrorText, youtubeVideoId } from './youtube_id';

const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  // The link patterns are anchored at the start only, after trimming, so whatever follows the id,
  // such as `&t=42s` or `?si=abc`, is ignored.
  it.each([
    ['an id alone', ID, ID],
    ['an id with "-" and "_"', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch address without www', `https://youtube.com/watch?v=${ID}`, ID],
    ['a mobile watch address', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['a watch address with a start time after the id', `https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['a watch address with blanks around it', `  https://www.youtube.com/watch?v=${ID}  `, ID],
    ['an embed address', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a no-cookie embed address', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=abc`, ID],
  ])('%s gives the id', (_name, link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // The 11-character rows matter most: without "http" they take the bare-id path, where
  // `javascript:` fails on its colon. Rows of 10 or 12 characters skip that path and match no link
  // form.
  it.each([
    ['no link', undefined],
    ['null', null],
    ['the empty text', ''],
    ['an http watch address', `http://www.youtube.com/watch?v=${ID}`],
    ['a watch address with a short id', 'https://www.youtube.com/watch?v=abc'],
    ['a watch address with the id not first', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['another host', `https://www.vimeo.com/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['11 characters outside the id alphabet', '<script>x1>'],
    ['a javascript address of 11 characters', 'javascript:'],
    ['10 characters', 'abcdefghij'],
    ['12 characters', 'abcdefghijkl'],
  ])('%s gives no id', (_name, link) => {
    expect(youtubeVideoId(link)).toBeUndefined();
  });
});

describe('youtubeErrorText', () => {
  // Codes 101 and 150 share one text, while 3 and -1 fall to the default.
  it.each([
    [1, `Invalid Video ID = ${ID}`],
    [2, 'The request contains an invalid parameter value.'],
    [5, 'The requested content cannot be played by the player.'],
    [100, 'The video requested was not found.'],
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [3, 'Unknown Error'],
    [-1, 'Unknown Error'],
  ])('code %i', (code, text) => {
    expect(youtubeErrorText(code, ID)).toBe(text);
  });
});
