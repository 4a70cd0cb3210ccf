import { useCallback, useEffect, useRef, useState } from 'react';
import { ShowLoader, showFlutterToast } from '../../../base/base_state';
import { argb } from '../../../base/theme';
import { ThemeSettings } from '../../../base/theme_settings';
import { tr, useTranslation } from '../../../localization/i18n';
import { keepFile } from '../../../platform/files';
import { log } from '../../../platform/logger';
import { usePageNav } from '../../../base/base_state/page_nav';
import { capturePng, drawStamped, stampFileName, stampText } from './photo_stamp';
import './popular_control_add_request.css';
import { BottomBar } from '../../common/bottom_bar';

/** The photo, upright as the camera held it. */
function decodePhoto(photo: Blob): Promise<ImageBitmap> {
  return createImageBitmap(photo, { imageOrientation: 'from-image' });
}

/**
 * A camera photo with the date and time over its top-left corner; "save_prof" keeps what the
 * area shows as a PNG and hands the file back. Back, or a photo that cannot be read, hands back
 * nothing.
 */
export function DisplayPictureScreen({ photo }: { photo: Blob }) {
  const { t } = useTranslation();
  const page = usePageNav<'DisplayPictureScreen'>();
  const [bitmap, setBitmap] = useState<ImageBitmap | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLCanvasElement>(null);
  const saving = useRef(false);

  const close = useCallback((file?: File) => void page.close(file), [page]);

  useEffect(() => {
    let alive = true;
    let decoded: ImageBitmap | undefined;
    decodePhoto(photo).then(
      (b) => {
        if (!alive) return b.close();
        decoded = b;
        setBitmap(b);
        setBusy(false);
      },
      (e: unknown) => {
        log('onError ', e);
        if (!alive) return;
        showFlutterToast(tr('error'), false);
        close();
      },
    );
    return () => {
      alive = false;
      decoded?.close();
    };
  }, [photo, close]);

  // The shown stamp follows the clock; the saved one carries the moment of saving.
  useEffect(() => {
    if (!bitmap) return;
    const canvas = view.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const size = { width: canvas.clientWidth, height: canvas.clientHeight };
      canvas.width = Math.round(size.width * ratio);
      canvas.height = Math.round(size.height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      drawStamped(ctx, bitmap, size, stampText(new Date()), argb(ThemeSettings.colors69));
    };
    draw();
    const tick = setInterval(draw, 1000);
    const resized = new ResizeObserver(draw);
    resized.observe(canvas);
    return () => {
      clearInterval(tick);
      resized.disconnect();
    };
  }, [bitmap]);

  const save = async () => {
    const box = area.current;
    if (saving.current || !bitmap || !box) return;
    saving.current = true;
    setBusy(true);
    try {
      // The whole area below the status bar: the bar is gone while the picture is taken.
      const size = { width: box.clientWidth, height: box.clientHeight };
      const at = new Date();
      const png = await capturePng(bitmap, size, stampText(at), argb(ThemeSettings.colors69));
      const kept = await keepFile('documents', stampFileName(at), png);
      log(`image path from screenshot ${kept.path}`);
      close(kept.file);
    } catch (e) {
      log('onError ', e);
      showFlutterToast(tr('error'), false);
      close();
    }
  };

  return (
    <div className="pc-stamp">
      <div ref={area} className="pc-stamp__area">
        <canvas ref={view} className="pc-stamp__view" aria-label={t('attachment_wn')} role="img" />
      </div>
      {busy ? (
        <div className="pc-stamp__cover">
          <ShowLoader />
        </div>
      ) : (
        <BottomBar text={t('save_prof')} onTap={() => void save()} />
      )}
    </div>
  );
}
DisplayPictureScreen.displayName = 'DisplayPictureScreen' as const;
