/** Video ids, links and error texts of the embedded video player. */

const ID = '([A-Za-z0-9_-]{11})';
const ID_ONLY = /^[A-Za-z0-9_-]{11}$/;
const LINK_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www\\.|m\\.)?youtube\\.com|(?:www\\.)?youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video id of a link: an 11-character id given alone, or the id of a watch, embed or short
 * link. Anything else gives no id; an id is always of the service's form, never an address.
 */
export function youtubeVideoId(link: string | null | undefined): string | undefined {
  if (link === null || link === undefined) return undefined;
  if (!link.includes('http') && link.length === 11) return ID_ONLY.test(link) ? link : undefined;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return undefined;
}

/** The player's text for one of its error codes. */
export function youtubeErrorText(code: number, videoId: string): string {
  switch (code) {
    case 1:
      return `Invalid Video ID = ${videoId}`;
    case 2:
      return 'The request contains an invalid parameter value.';
    case 5:
      return 'The requested content cannot be played by the player.';
    case 100:
      return 'The video requested was not found.';
    case 101:
    case 150:
      return 'Playback on other apps has been disabled by the video owner.';
    case 105:
      return 'Exact error cannot be determined for this video.';
    default:
      return 'Unknown Error';
  }
}
