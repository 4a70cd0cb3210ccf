import { isNativePlatform } from './device';
import { log } from './logger';

export type PictureSource = 'camera' | 'gallery';

/** Makes a file of a picture the phone's camera plugin handed over by its web path. */
async function fileFromWebPath(webPath: string, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.split('/').pop() || `photo.${format || 'jpeg'}`;
  return new File([blob], name, { type: blob.type || `image/${format || 'jpeg'}` });
}

async function pickNative(source: PictureSource): Promise<File | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.webPath) return undefined;
    return await fileFromWebPath(photo.webPath, photo.format);
  } catch (e) {
    // The plugin rejects a cancelled picker; nothing was picked.
    log('camera: ', e);
    return undefined;
  }
}

/** A one-off file input; `capture` asks the browser for the camera instead of a file. */
function pickFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (f: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** Picks one picture; resolves to nothing when the user cancels. */
export const PicturePicker = {
  pick(source: PictureSource): Promise<File | undefined> {
    return isNativePlatform() ? pickNative(source) : pickFile('image/*', source === 'camera');
  },
};

/**
 * Records one video with the camera; resolves to nothing when the user cancels. The camera
 * plugin takes no video, so the phone's web view offers its own recorder through the same input.
 */
export const VideoPicker = {
  record(): Promise<File | undefined> {
    return pickFile('video/*', true);
  },
};
