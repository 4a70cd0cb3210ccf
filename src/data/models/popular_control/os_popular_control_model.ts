import { asMap, int, nul, str, type JsonMap } from '../../json/json_fields';

/** One of the town's appeals, as the appeal list sends it (the backend's keys kept). */
export class OSPopularControlModel {
  /** A record without one is shown as a notice that cannot be opened. */
  id?: number;
  title?: string;
  comment?: string;
  username?: string;
  /** The server's own status wording. */
  status?: string;
  responsible?: string;
  theme?: string;
  coordinates?: string;
  /** Shown as sent. */
  created_at?: string;
  /** "#rrggbb": chooses the status text and colours it. */
  status_hex_code?: string;
  image?: string;
  /** The executor's answer. */
  resp_comment?: string;

  static fromJson(json: unknown): OSPopularControlModel {
    const j = asMap(json);
    return Object.assign(new OSPopularControlModel(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      comment: str(j, 'comment'),
      username: str(j, 'username'),
      status: str(j, 'status'),
      responsible: str(j, 'responsible'),
      theme: str(j, 'theme'),
      coordinates: str(j, 'coordinates'),
      created_at: str(j, 'created_at'),
      status_hex_code: str(j, 'status_hex_code'),
      image: str(j, 'image'),
      resp_comment: str(j, 'resp_comment'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      title: nul(this.title),
      comment: nul(this.comment),
      username: nul(this.username),
      status: nul(this.status),
      responsible: nul(this.responsible),
      theme: nul(this.theme),
      coordinates: nul(this.coordinates),
      created_at: nul(this.created_at),
      status_hex_code: nul(this.status_hex_code),
      image: nul(this.image),
      resp_comment: nul(this.resp_comment),
    };
  }
}
