import { asMap, listOf, str, textOf } from '../../json/json_fields';

/** One photo of the gallery. */
export interface GalleryEntry {
  /** The photo's number in its text form; "null" when the entry has none. */
  id: string;
  hasId: boolean;
  small: string | undefined;
  image: string | undefined;
  title: string | undefined;
  description: string | undefined;
  user: string | undefined;
  createdAt: string | undefined;
}

export function galleryEntryFromJson(json: unknown): GalleryEntry {
  const j = asMap(json);
  return {
    id: textOf(j, 'id'),
    hasId: j.id !== undefined && j.id !== null,
    small: str(j, 'small'),
    image: str(j, 'image'),
    title: str(j, 'title'),
    description: str(j, 'description'),
    user: str(j, 'user'),
    createdAt: str(j, 'created_at'),
  };
}

export const galleryFromJson = (json: unknown): GalleryEntry[] => listOf(json, galleryEntryFromJson);

/** One comment on a photo. */
export interface GalleryComment {
  user: string | undefined;
  createdAt: string | undefined;
  comment: string | undefined;
}

export const commentsFromJson = (json: unknown): GalleryComment[] =>
  listOf(json, (j) => ({
    user: str(j, 'user'),
    createdAt: str(j, 'created_at'),
    comment: str(j, 'comment'),
  }));
