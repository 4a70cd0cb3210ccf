import { useEffect, useRef, useState } from 'react';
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

const defaultSourceTexts = () => ({
  camera: '     ' + tr('takepic_109'),
  gallery: '     ' + tr('fromgallery_109'),
  label: tr('upload_photo'),
});

/**
 * The photos a form attaches, in the order picked, each with its preview; `max` photos at most.
 * Previews are released with the page.
 */
export function usePhotoList(
  max = Infinity,
  texts: () => { camera: string; gallery: string; label: string } = defaultSourceTexts,
): PhotoList {
  const [photos, setPhotos] = useState<Photo[]>([]);
  const alive = useRef(true);
  const made = useRef<string[]>([]);
  const count = useRef(0);
  useEffect(() => {
    alive.current = true;
    const urls = made.current;
    return () => {
      alive.current = false;
      for (const u of urls) URL.revokeObjectURL(u);
    };
  }, []);

  const add = async () => {
    if (count.current >= max) {
      await showMessageDialog(tr('upload_no_more_than_10_images'));
      return;
    }
    const source = await showPictureSourceDialog(texts());
    if (!source) return;
    const file = await PicturePicker.pick(source);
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
