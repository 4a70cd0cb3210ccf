import { asMap, int, JsonDecodeError, present, str, type JsonMap } from '../../json/json_fields';

/** The photo addresses of a complaint: a list of texts, where an entry may be null. */
function images(j: JsonMap, key: string): (string | null)[] | undefined {
  const v = j[key];
  if (!Array.isArray(v)) throw new JsonDecodeError(key, 'an array', typeof v);
  return v.map((e, i) => {
    if (e !== null && typeof e !== 'string') throw new JsonDecodeError(`${key}[${i}]`, 'a string', typeof e);
    return e;
  });
}

/** One of the signed-in user's complaints, as the town backend lists it. */
export class PopularControlMyRequestsModel {
  id?: number;
  title?: string;
  comment?: string;
  username?: string;
  status?: string;
  responsible?: string;
  statusHexCode?: string;
  theme?: string;
  coordinates?: string;
  ratingIsset?: number;
  createdAt?: string;
  respComment?: string;
  image: (string | null)[] = [];
  userId?: number;
  address?: string;
  updatedAt?: string;
  /** The number of the complaint's service-desk task. */
  fsmId?: number;

  static fromJson(json: unknown): PopularControlMyRequestsModel {
    const j = asMap(json);
    return Object.assign(new PopularControlMyRequestsModel(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      comment: str(j, 'comment'),
      username: str(j, 'username'),
      status: str(j, 'status'),
      responsible: str(j, 'responsible'),
      statusHexCode: str(j, 'status_hex_code'),
      theme: str(j, 'theme'),
      coordinates: str(j, 'coordinates'),
      ratingIsset: int(j, 'rating_isset'),
      createdAt: str(j, 'created_at'),
      respComment: str(j, 'resp_comment'),
      image: present(j, 'image', images),
      userId: int(j, 'user_id'),
      address: str(j, 'address'),
      updatedAt: str(j, 'updated_at'),
      fsmId: int(j, 'fsm_id'),
    });
  }
}

/** The status of a complaint whose result the service desk holds. */
export const DONE_STATUS = 'Выполнено';

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'tiff', 'gif', 'raw', 'bmp', 'psd']);

/**
 * Whether a complaint has photos to draw: a null or empty entry means none at all; otherwise one
 * entry with a picture's extension (exact case) is enough, and then every entry is drawn.
 */
export function hasPhotos(image: readonly (string | null | undefined)[]): boolean {
  let found = false;
  for (const entry of image) {
    if (entry === null || entry === undefined || entry === '') return false;
    const dot = entry.lastIndexOf('.');
    if (PICTURE_EXTENSIONS.has(dot < 0 ? entry : entry.slice(dot + 1))) found = true;
  }
  return found;
}
