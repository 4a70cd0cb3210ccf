/*
 * Pins the stamp's two text formats and the fitting of a photo into an area.
 */
import { describe, expect, it } from 'vitest';
import { fitRect, stampFileName, stampText } from './photo_stamp';

describe('photo stamp', () => {
  // Months count from zero, so 2 is March. 3 ms is padded to 003, then followed by the literal
  // 000.
  it.each([
    [new Date(2021, 2, 4, 9, 5, 7, 3), '2021-03-04\n09:05:07', '2021-03-04T09:05:07.003000.png'],
    [new Date(2021, 2, 4, 21, 5, 7, 123), '2021-03-04\n21:05:07', '2021-03-04T21:05:07.123000.png'],
  ])('%s stamps %j and is saved as %s', (at, text, name) => {
    expect(stampText(at)).toBe(text);
    expect(stampFileName(at)).toBe(name);
  });

  // Wide photo: the scale is min(1, 400/1600, 700/900) = 0.25, so 225 high, with (700 - 225) / 2 =
  // 237.5 above.
  const area = { width: 400, height: 700 };
  it.each([
    [
      'a wide photo fills the width',
      { width: 1600, height: 900 },
      { x: 0, y: 237.5, width: 400, height: 225 },
    ],
    [
      'a tall photo fills the height',
      { width: 1000, height: 3500 },
      { x: 100, y: 0, width: 200, height: 700 },
    ],
    [
      'a small photo keeps its size',
      { width: 200, height: 100 },
      { x: 100, y: 300, width: 200, height: 100 },
    ],
  ])('%s, centred', (_name, photo, rect) => expect(fitRect(photo, area)).toEqual(rect));
});
