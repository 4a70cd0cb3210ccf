import { asMap, bool, JsonDecodeError, str } from '../../json/json_fields';

/** One message of the open-dialogue room; every value is text, "is_author" a flag. */
export class Post {
  id?: string;
  msgdate?: string;
  citata?: string;
  datatime?: string;
  name?: string;
  msg?: string;
  prefix?: string;
  userId?: string;
  isAuthor?: boolean;
  authorId?: string;
  msgId?: string;
  nameAuthor?: string;
  authorName?: string;

  static fromJson(json: unknown): Post {
    const j = asMap(json);
    return Object.assign(new Post(), {
      id: str(j, 'id'),
      msgdate: str(j, 'msgdate'),
      citata: str(j, 'citata'),
      datatime: str(j, 'datatime'),
      name: str(j, 'name'),
      msg: str(j, 'msg'),
      prefix: str(j, 'prefix'),
      userId: str(j, 'user_id'),
      isAuthor: bool(j, 'is_author'),
      authorId: str(j, 'author_id'),
      msgId: str(j, 'msg_id'),
      nameAuthor: str(j, 'name_author'),
      authorName: str(j, 'authorName'),
    });
  }

  /** The date shown under the message: the part before its first blank. */
  get shownDate(): string {
    return (this.msgdate ?? '').split(' ')[0] ?? '';
  }
}

/** One row of the room: the key the answer holds the message under, and the message. */
export interface Message {
  readonly id: string;
  readonly post: Post;
}

/** The messages answer's members, already in written order, as rows. */
export function messageFromJson(entries: readonly [string, unknown][]): Message[] {
  return entries.map(([id, value]) => {
    try {
      return { id, post: Post.fromJson(value) };
    } catch (e) {
      throw e instanceof JsonDecodeError ? e.under(id) : e;
    }
  });
}
