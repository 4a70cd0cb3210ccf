/*
 * Offers the two picture sources as rows inside PersonalDialog and reports the tapped one to the
 * parent. It keeps no state: the parent decides when it is shown, and does the picking in onPick.
 */
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_camera_alt, Icons_image } from '../personal_glyphs';
import type { PictureSource } from '../../../platform/camera';
import { PersonalDialog } from './dialog';

/**
 * The camera-or-gallery choice: a tap closes the dialog at once and starts the pick, which is
 * not waited for here.
 */
export function PictureSourceDialog(props: {
  cameraText: string;
  galleryText: string;
  color: string;
  label: string;
  onClose: () => void;
  onPick: (source: PictureSource) => void;
}) {
  const row = (source: PictureSource, icon: string, text: string) => (
    <button
      type="button"
      className="personal-dialog__row"
      onClick={() => {
        // Closing comes before picking, so the parent is told to drop the dialog even if starting
        // the pick throws. Dismissing by Escape or the backdrop calls onClose alone.
        props.onClose();
        props.onPick(source);
      }}
    >
      <AppIcon icon={icon} color={props.color} />
      {text}
    </button>
  );
  return (
    <PersonalDialog onClose={props.onClose} label={props.label}>
      {row('camera', Icons_camera_alt, props.cameraText)}
      <hr className="personal-divider" />
      {row('gallery', Icons_image, props.galleryText)}
    </PersonalDialog>
  );
}
