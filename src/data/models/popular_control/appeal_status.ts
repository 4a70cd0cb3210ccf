/** The grey a status is drawn in when its colour code cannot be read. */
const UNREADABLE_STATUS_COLOR = 0xff9e9e9e;

const HEX_CODE = /^#[0-9a-fA-F]{6}$/;

/**
 * The status colour as an opaque ARGB value: "#00ab00" gives 0xff00ab00, read without regard to
 * case. Anything but "#" and six hexadecimal digits is drawn grey.
 */
export function statusColorValue(hexCode: string | undefined): number {
  if (hexCode === undefined || !HEX_CODE.test(hexCode)) return UNREADABLE_STATUS_COLOR;
  return (0xff000000 | parseInt(hexCode.slice(1), 16)) >>> 0;
}

// "not yet taken", "in progress" and "under review": the backend takes no votes on these. The
// comparison is exact, as the backend writes them.
const CLOSED_FOR_VOTES = new Set(['#614949', '#ffbf00', '#d3d3d3']);

/** Whether an appeal of this status colour takes votes. */
export function isOpenForVotes(hexCode: string | undefined): boolean {
  return !CLOSED_FOR_VOTES.has(hexCode ?? '');
}
