import type { LatLng } from '../../../platform/map/types';

/** The form's content, as the send checks it. */
export interface ComplaintDraft {
  content: string;
  address: string;
  photos: readonly File[];
  point: LatLng | undefined;
  video?: File;
  audio?: File;
}

/** Only emptiness is refused: a text of blanks passes, as the backend has always taken it. */
export function isComplaintComplete(d: ComplaintDraft): d is ComplaintDraft & { point: LatLng } {
  return d.content !== '' && d.address !== '' && d.photos.length > 0 && d.point !== undefined;
}
