/*
 * Sends a complaint through the real form, using fake media devices, and checks the stored files
 * as well as the screen. fillForm is the path both tests share: it attaches a map point, a photo
 * and a recording, and returns to the form after each of these screens. The first test then
 * submits and downloads what was stored, while the second makes the sound upload fail and checks
 * that no complaint follows it. photoPng builds the picture in memory, so no image file is needed.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, openAsResident, openComplaintForm, route, setFault, toast, top } from './fixtures';

// A camera and a microphone for this file alone: Chromium's fake devices, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A plain PNG of one colour, as a camera photo stands in the file input. */
function photoPng(width: number, height: number): Buffer {
  // One entry for each byte value, worked out in eight shifts. For 128, seven shifts bring it down
  // to 1 and the eighth gives 0xedb88320. The unsigned shift at the end turns a negative 32-bit
  // result into a positive number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The checksum starts with all bits set and is inverted at the end, as PNG requires. The mask
  // keeps the index within 0 to 255, so a table entry exists for it. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum, which is 12 bytes around the data. The length counts
  // the data alone, but the checksum covers the type as well. A 13-byte header gives 25 bytes,
  // with its checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // The last three bytes stay zero from the allocation: standard compression, standard filtering
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row starts with a filter byte of 0, meaning unfiltered, followed by three bytes per
  // pixel. A width of 1200 gives 3601 bytes, and 900 such rows give 3,240,900 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;

/** A file the stand-in took, as it keeps it. */
async function standInBytes(address: string): Promise<Buffer> {
  // This request is made by the test process and not by the page, so the page's listeners and
  // routes do not see it.
  const answer = await fetch(address);
  expect(answer.status, address).toBe(200);
  return Buffer.from(await answer.arrayBuffer());
}

const openForm = openComplaintForm;

/** Text, address, a point, a stamped photo and a second of sound. */
async function fillForm(page: Page) {
  const form = await openForm(page);
  await form.getByRole('textbox', { name: /Описание/ }).fill('Яма у подъезда');
  await form.getByRole('textbox', { name: /Адрес/ }).fill('ул. Гоголя, 5');

  await form.getByRole('button', { name: /Указать на карте/ }).click();
  const picker = top(page);
  await route(page, 'Vision');
  const map = picker.locator('.leaflet-container');
  // A loaded tile shows that the map has been laid out, so its box can be measured.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const box = (await map.boundingBox())!;
  // Both the box and the mouse use viewport coordinates, so the map's own offset has to be added.
  // The point lies 30% in from the left and the top, away from the centre.
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await picker.getByRole('button', { name: 'Выбрать' }).click();
  await route(page, 'PopularControlAddRequestPage');
  // The chosen point shows as a button named by two decimals, in the form "12.5, 40.25".
  await expect(form.getByRole('button', { name: /^\d+\.\d+, \d+\.\d+$/ })).toBeVisible();

  await form.getByRole('button', { name: /^Фото с камеры/ }).click();
  // The wait for the file chooser must be in place before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Фото с камеры' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photoPng(1200, 900) });
  await route(page, 'DisplayPictureScreen');
  await top(page).getByRole('button', { name: 'Сохранить' }).click();
  await route(page, 'PopularControlAddRequestPage');
  await expect(form.getByText('Вложение №1')).toBeVisible();

  await form.getByRole('button', { name: 'Прикрепить аудио' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Записать аудио/ })
    .click();
  await route(page, 'PopularControlAddRequestAudioRecorderPage');
  const recorder = top(page);
  // The stop is enabled once the recorder is prepared.
  await expect(recorder.getByRole('button', { name: 'Стоп' })).toBeEnabled();
  await recorder.getByRole('button', { name: 'Начать' }).click();
  await expect(recorder.getByRole('button', { name: 'Пауза' })).toBeVisible();
  // Seconds 01 to 59 match but 00 does not, so the recording is stopped only after a full second
  // has been counted.
  await expect(recorder.locator('output')).toHaveText(/^0:00:(0[1-9]|[1-5]\d)\./);
  await recorder.getByRole('button', { name: 'Стоп' }).click();
  await route(page, 'PopularControlAddRequestPage');
  await expect(form.getByRole('list', { name: 'Прикрепить аудио' }).getByRole('listitem')).toHaveCount(1);
  return form;
}

test.describe('complaint form', () => {
  test('from the page search: a stamped photo and a voice note reach the service desk and the town; my complaints open', async ({
    page,
  }) => {
    await openAsResident(page);
    const form = await fillForm(page);
    // Both waits are set before the form is sent, so neither answer can slip by.
    const sound = page.waitForResponse((r) => r.url().includes('/fsm/rest/files/sounds'));
    const mine = page.waitForResponse((r) => r.url().includes('/api/user/appeal/my/'));
    await form.getByRole('button', { name: 'Отправить' }).click();
    expect((await sound).status()).toBe(200);
    const soundName = ((await (await sound).json()) as { name: string }).name;

    // The complaint heads the list the form makes way for, as the stand-in took it.
    const [filed] = (await (await mine).json()) as { address: string; audio: string; image: string[] }[];
    expect(filed?.address).toBe('ул. Гоголя, 5');
    expect(filed?.audio).toBe(soundName);
    expect(soundName).toMatch(/^sounds-\d+-velmora_voice_note_\d+\.wav$/);
    const wav = await standInBytes(`${API}/fsm/rest/files/sounds/${encodeURIComponent(soundName)}`);
    expect(wav.subarray(0, 4).toString()).toBe('RIFF');
    // In a WAV header these offsets hold the channel count, sample rate and bits per sample: mono,
    // 16000 per second, 16 bits.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16]);
    // About a second of sound at least.
    expect(wav.readUInt32LE(40)).toBeGreaterThan(16000 * 2 * 0.9);

    expect(filed?.image).toHaveLength(1);
    const address = filed!.image[0]!;
    // The last part of the address is decoded first, as colons may arrive escaped. The name is a
    // timestamp with milliseconds and three added zeros, so .123 is written .123000.
    expect(decodeURIComponent(address.split('/').pop()!)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}000\.png$/,
    );
    // The stamped PNG of the whole capture area: the screen's width, one pixel per CSS pixel.
    const png = await standInBytes(address);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const viewport = page.viewportSize()!;
    // Width and height sit at offsets 16 and 20, after the 8-byte signature and the first chunk's
    // length and type. They are compared with the screen, not with the 1200 by 900 of the photo
    // that was put in.
    expect(png.readUInt32BE(16)).toBe(viewport.width);
    expect(png.readUInt32BE(20)).toBeLessThanOrEqual(viewport.height);
    expect(png.readUInt32BE(20)).toBeGreaterThan(viewport.height / 2);

    await expect(toast(page, 'Ваше обращение отправлено')).toBeVisible();
    await route(page, 'PopularControlMyRequestsPage');
    await expect(top(page).getByText('ул. Гоголя, 5', { exact: true })).toBeVisible();
  });

  test('with the sound upload failing the red toast shows and no complaint is posted', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const form = await fillForm(page);
    watch.allowFailure(/\/fsm\/rest\/files\/sounds/);
    // The fault is set once the form is complete, so that sending is the step that meets it.
    await setFault('fsm.upload', 'status500');
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/new_appeal')) posted.push(r.url());
    });
    const upload = page.waitForResponse((r) => r.url().includes('/fsm/rest/files/sounds'));
    await form.getByRole('button', { name: 'Отправить' }).click();
    expect((await upload).status()).toBe(500);
    await expect(toast(page, 'Произошла ошибка')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Отправить' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: /Описание/ })).toHaveValue('Яма у подъезда');
    // This list is read once, so it is checked last, after the failed answer and the toast. The
    // form is still open with its text by then, ready to be sent again.
    expect(posted).toEqual([]);
  });
});
