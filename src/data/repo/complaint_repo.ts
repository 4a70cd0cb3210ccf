import { ThemeSettings } from '../../base/theme_settings';
import { Rest } from '../../base/http_dio';
import { tr } from '../../localization/i18n';
import { Logger } from '../../platform/logger';
import type { LatLng } from '../../platform/map/types';
import { DataErrorHelper, isFailure } from '../dataErrorHelper/dataErrorHelper';
import { asMap, str } from '../json/json_fields';
import { parseJsonSource } from '../json/json_source';
import { complaintCoordsField } from '../models/popular_control/map_point';
import { fsmRepo, type FSMRepo, type UploadKind } from './fsm_repo';
import { acceptedStatus, fileBaseName, repoSend, type FilePart, tokenField } from './repo_support';

/** What the complaint form sends. */
export interface NewComplaint {
  content: string;
  address: string;
  point: LatLng;
  /** The stamped photos, in list order. */
  photos: readonly File[];
  video?: File;
  audio?: File;
}

/** A file the service desk took: its name for it, and the local file's base name. */
export interface UploadedFile {
  readonly name: string;
  readonly originalName: string;
}

/** A video or sound upload that failed: the complaint was not posted. */
export class UploadFailure extends DataErrorHelper {}

/** The complaint's text fields, in the order the backend reads them; empty names are left out. */
function complaintFields(c: NewComplaint, video?: UploadedFile, audio?: UploadedFile) {
  const optional = (name: string, value: string | undefined) => ({ name, value: value || undefined });
  return [
    // Always there, "null" when no token is stored, as in the appeal post.
    tokenField('null'),
    { name: 'title', value: tr('jaloba_title') },
    { name: 'address', value: c.address },
    { name: 'username', value: ThemeSettings.appMainInfo.profile?.name ?? '' },
    { name: 'content', value: c.content },
    { name: 'coords', value: complaintCoordsField(c.point) },
    optional('video', video?.name),
    optional('video_original_name', video?.originalName),
    optional('audio', audio?.name),
    optional('audio_original_name', audio?.originalName),
  ];
}

/** One "image[]" part per photo: its own bytes under its base name, typed as plain octets. */
function photoParts(photos: readonly File[]): FilePart[] {
  return photos.map((photo) => {
    const fileName = fileBaseName(photo.name, 'photo.png');
    // A new File over the same bytes: only the announced type changes, nothing is re-encoded.
    const file = new File([photo], fileName, { type: 'application/octet-stream' });
    return { name: 'image[]', file, fileName };
  });
}

/**
 * The older complaint: its video and voice note go to the service desk first, at the same
 * time; the complaint itself, naming them, is then posted as a multipart form.
 */
export class ComplaintRepo {
  constructor(private readonly fsm: FSMRepo = fsmRepo) {}

  /** One attachment to the service desk; only an answer whose JSON "name" is a text counts. */
  async upload(token: string, kind: UploadKind, file: File): Promise<UploadedFile | UploadFailure> {
    const answer = await this.fsm.uploadFile(file, this.fsm.uploadAddress(token, kind));
    if (isFailure(answer))
      return new UploadFailure(Logger.mask(answer.error, [token]), answer.status, answer.kind);
    let name: string | undefined;
    try {
      name = str(asMap(parseJsonSource(answer.text)), 'name');
    } catch {
      name = undefined;
    }
    if (!name) return new UploadFailure('the service desk named no file', undefined, 'UNREADABLE');
    return { name, originalName: fileBaseName(file.name, kind === 'videos' ? 'video.mp4' : 'audio.wav') };
  }

  /** The complaint post; 200 is the only success, and its body is only logged. */
  post(c: NewComplaint, video?: UploadedFile, audio?: UploadedFile): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendComplaint',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/new_appeal'],
        fields: complaintFields(c, video, audio),
      }),
      'multipart',
      acceptedStatus,
      { decode: false, files: async () => photoParts(c.photos) },
    );
  }

  /** Both uploads (each only with its file), then the post; a failed upload posts nothing. */
  async send(token: string, c: NewComplaint): Promise<200 | DataErrorHelper> {
    const [video, audio] = await Promise.all([
      c.video ? this.upload(token, 'videos', c.video) : undefined,
      c.audio ? this.upload(token, 'sounds', c.audio) : undefined,
    ]);
    if (isFailure(video)) return video;
    if (isFailure(audio)) return audio;
    return this.post(c, video, audio);
  }
}

export const complaintRepo = new ComplaintRepo(fsmRepo);
