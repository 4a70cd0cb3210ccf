import { showChoiceDialog } from '../../base/app_widgets/dialogs';
import { Icons_camera_alt, Icons_image } from '../../base/icons/material';
import type { PictureSource } from '../../platform/camera';

/**
 * The camera-or-gallery choice. A tap closes the dialog at once and resolves with the source;
 * the caller starts the pick. Nothing when the dialog is dismissed.
 */
export function showPictureSourceDialog(texts: {
  camera: string;
  gallery: string;
  label: string;
}): Promise<PictureSource | undefined> {
  return showChoiceDialog<PictureSource>(
    [
      { value: 'camera', icon: Icons_camera_alt, label: texts.camera },
      { value: 'gallery', icon: Icons_image, label: texts.gallery },
    ],
    { label: texts.label, name: 'PictureSourceDialog' },
  );
}
