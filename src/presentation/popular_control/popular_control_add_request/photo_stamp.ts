import { format } from 'date-fns';

export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The stamp's font size, and its offset from the photo's top-left corner, in CSS pixels. */
const STAMP_FONT_PX = 20;
const STAMP_OFFSET_PX = 20;
const STAMP_LINE_PX = 24;

/** The date on the first line, the 24-hour time on the second, in local time. */
export function stampText(d: Date): string {
  return `${format(d, 'yyyy-MM-dd')}\n${format(d, 'HH:mm:ss')}`;
}

/**
 * The saved file's name: the local moment with six fraction digits (the milliseconds, padded,
 * since the clock gives no finer), no zone, ".png".
 */
export function stampFileName(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS'000.png'");
}

/** Where the photo stands in the area: scaled down to fit with its proportions, never up, centred. */
export function fitRect(photo: Size, area: Size): Rect {
  const scale = Math.min(1, area.width / photo.width, area.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** Draws the photo fitted into `area` and the stamp over its top-left corner; the rest stays clear. */
export function drawStamped(
  ctx: CanvasRenderingContext2D,
  photo: CanvasImageSource & Size,
  area: Size,
  text: string,
  color: string,
): void {
  ctx.clearRect(0, 0, area.width, area.height);
  const r = fitRect(photo, area);
  ctx.drawImage(photo, r.x, r.y, r.width, r.height);
  ctx.fillStyle = color;
  ctx.font = `${STAMP_FONT_PX}px sans-serif`;
  ctx.textBaseline = 'top';
  text.split('\n').forEach((line, i) => {
    ctx.fillText(line, r.x + STAMP_OFFSET_PX, r.y + STAMP_OFFSET_PX + i * STAMP_LINE_PX);
  });
}

/** The stamped area as a PNG at one image pixel per CSS pixel; margins beside the photo stay transparent. */
export function capturePng(
  photo: CanvasImageSource & Size,
  area: Size,
  text: string,
  color: string,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d canvas'));
  drawStamped(ctx, photo, { width: canvas.width, height: canvas.height }, text, color);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the PNG was not written'))),
      'image/png',
    ),
  );
}
