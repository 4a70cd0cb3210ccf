import { useCallback, useEffect, useRef, useState } from 'react';
import { mdiDelete } from '@mdi/js';
import { showMessageDialog } from '../../base/app_widgets/dialogs';
import { AppIcon } from '../../base/icons/app_icon';
import { tr, useTranslation } from '../../localization/i18n';
import { PicturePicker } from '../../platform/camera';
import { showPictureSourceDialog } from './picture_source_dialog';
import './photo_list.css';

export interface Photo {
  file: File;
  preview: string;
}

export interface PhotoList {
  readonly photos: readonly Photo[];
  /** The source dialog, then one picked photo appended; the limit dialog when the list is full. */
  add: () => Promise<void>;
  remove: (index: number) => void;
}

/** The source dialog's two choices and its heading. */
export interface SourceTexts {
  camera: string;
  gallery: string;
  label: string;
}

const defaultSourceTexts = (): SourceTexts => ({
  camera: '     ' + tr('takepic_109'),
  gallery: '     ' + tr('fromgallery_109'),
  label: tr('upload_photo'),
});

/** The source dialog, then the picture from the chosen source; `undefined` when either is cancelled. */
export async function pickFromChosenSource(texts: SourceTexts): Promise<File | undefined> {
  const source = await showPictureSourceDialog(texts);
  if (!source) return undefined;
  return PicturePicker.pick(source);
}

/** False once the page that asked is gone, so a late pick is dropped. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The photos a form attaches, in the order picked, each with its preview; `max` photos at most.
 * Previews are released with the page.
 */
export function usePhotoList(max = Infinity, texts: () => SourceTexts = defaultSourceTexts): PhotoList {
  const [photos, setPhotos] = useState<Photo[]>([]);
  const alive = useAlive();
  const made = useRef<string[]>([]);
  const count = useRef(0);
  useEffect(() => {
    const urls = made.current;
    return () => {
      for (const u of urls) URL.revokeObjectURL(u);
    };
  }, []);

  const add = async () => {
    if (count.current >= max) {
      await showMessageDialog(tr('upload_no_more_than_10_images'));
      return;
    }
    const file = await pickFromChosenSource(texts());
    // A second pick started while the first was open must not pass the limit either.
    if (!file || !alive.current || count.current >= max) return;
    const preview = URL.createObjectURL(file);
    made.current.push(preview);
    count.current++;
    setPhotos((list) => [...list, { file, preview }]);
  };

  const remove = (index: number) => {
    count.current = Math.max(0, count.current - 1);
    setPhotos((list) => {
      const gone = list[index];
      if (gone) URL.revokeObjectURL(gone.preview);
      return list.filter((_, i) => i !== index);
    });
  };

  return { photos, add, remove };
}

/** A file under its number; numbers only grow, so a deleted one's number is never reused. */
export interface NumberedFile {
  readonly n: number;
  readonly file: File;
}

export interface NumberedFiles {
  readonly items: readonly NumberedFile[];
  /** Appends `file` under the next number. */
  add: (file: File) => void;
  /** Drops the file numbered `n`. */
  remove: (n: number) => void;
}

/** The attachments of a form shown as numbered rows, in the order added. */
export function useNumberedFiles(): NumberedFiles {
  const [items, setItems] = useState<readonly NumberedFile[]>([]);
  const next = useRef(1);
  const add = useCallback((file: File) => {
    const n = next.current++;
    setItems((list) => [...list, { n, file }]);
  }, []);
  const remove = useCallback((n: number) => setItems((list) => list.filter((x) => x.n !== n)), []);
  return { items, add, remove };
}

export interface OnePhoto {
  readonly photo: Photo | undefined;
  /** The source dialog, then the picked photo in place of the one before. */
  pick: () => Promise<void>;
}

/** The one photo of a form with its preview; a replaced preview, and the last with the page, is released. */
export function useOnePhoto(texts: () => SourceTexts): OnePhoto {
  const [photo, setPhoto] = useState<Photo | undefined>();
  const alive = useAlive();
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo.preview)), [photo]);
  const pick = async () => {
    const file = await pickFromChosenSource(texts());
    if (!file || !alive.current) return;
    setPhoto({ file, preview: URL.createObjectURL(file) });
  };
  return { photo, pick };
}

/** The "+ UPLOAD A PHOTO" control and the previews below it, each with its delete button. */
export function PhotoListView({ list }: { list: PhotoList }) {
  const { t } = useTranslation();
  const accent = 'var(--accent)';
  return (
    <>
      <button type="button" className="photo-list__add" onClick={() => void list.add()}>
        {'+ ' + t('upload_photo').toUpperCase()}
      </button>
      {list.photos.map((p, i) => (
        <div key={p.preview} className="photo-list__photo">
          <img src={p.preview} alt="" />
          <button
            type="button"
            className="photo-list__delete"
            aria-label={`${t('delete_prof')} ${i + 1}`}
            onClick={() => list.remove(i)}
          >
            <AppIcon icon={mdiDelete} size={30} color={accent} />
          </button>
        </div>
      ))}
    </>
  );
}
