// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from '../../base/theme_settings';
import { memoryBackend } from '../../platform/preferences';
import { meterReading, meterReadingsRepo } from './meter_readings_repo';
import { NavDrawerRepo } from './nav_drawer_repo';
import { PersonalRepo } from './personal_repo';
import { PopularControlRepo } from './popular_control_repo';
import { priceMonitoringRepo } from './price_monitoring_repo';
import { situationCenterRepo } from './situation_center_repo';
import { submissionRequestRepo } from './submission_request_repo';
import { tourismRepo } from './tourism_repo';
import { uploadNameFor } from './upload_names';

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b. Only .jpg is allowed, because "image.jpg" keeps its extension and ".." falls back to the
 * default one.
 */
const UUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/** What left the device: every file part's name, and every text value that names an upload. */
interface Sent {
  files: string[];
  /**
   * Holds every string value sent, the token and plain form texts included; the test picks the
   * upload names out later.
   */
  texts: string[];
}
let sent: Sent;

beforeEach(async () => {
  // Has to finish before the next line, which relies on sharedPreferences being set.
  await ThemeSettings.getPreferences(memoryBackend());
  await ThemeSettings.sharedPreferences!.setString('apiKey', 'tok');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = { files: [], texts: [] };
  // Takes the place of the network for all sites: it records what the body holds and answers at
  // once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = init?.body;
    // A body of another kind, or none at all, adds nothing to the record.
    const entries = body instanceof FormData || body instanceof URLSearchParams ? [...body.entries()] : [];
    for (const [, v] of entries) {
      if (typeof v !== 'string') sent.files.push(v.name);
      else sent.texts.push(v);
    }
    // One answer serves every site: the gallery upload needs "success" to be true, and the avatar
    // object is there for the avatar change. A new Response is built per call because its body can
    // be read only once.
    return new Response('{"success":true,"avatar":{"avatar_small":"a"}}', {
      headers: { 'Content-Type': 'application/json' },
    });
  });
});
afterEach(() => vi.restoreAllMocks());

const camera = () => new File([new Uint8Array([1, 2, 3])], 'image.jpg', { type: 'image/jpeg' });
const upward = () => new File([new Uint8Array([4, 5])], '..', { type: 'image/jpeg' });
/**
 * Two files share a name and the third has no usable one, so names taken from the files themselves
 * would collide or be unsafe as paths.
 */
const picked = () => [camera(), camera(), upward()];
const point = { lat: 50.4, lng: 80.2 };
const texts = { surname: 's', name: 'n', phone: 'p', adress: 'a', description: 'd' };

/** Each upload site, sent with two camera shots called "image.jpg" and a file called "..". */
const sites: [string, () => Promise<unknown>][] = [
  [
    'city appeal',
    () =>
      new PopularControlRepo().submitAppeal({
        category: 'c',
        username: 'u',
        point,
        content: 'x',
        address: 'a',
        photos: picked(),
      }),
  ],
  [
    'resident price report',
    () => Promise.all(picked().map((f) => priceMonitoringRepo.uploadPhoto('resident', f))),
  ],
  ['group price report', () => Promise.all(picked().map((f) => priceMonitoringRepo.uploadPhoto('group', f)))],
  [
    'meter reading',
    () =>
      Promise.all(
        picked().map(async (photo) => {
          // Built once per photo and passed to both calls, so that the upload and the reading
          // refer to the same name.
          const r = meterReading({ orgId: '7', address: 'a', reading: '1', photo });
          await meterReadingsRepo.uploadPhoto(r);
          await meterReadingsRepo.sendReading(r);
        }),
      ),
  ],
  [
    'gallery',
    () =>
      Promise.all(
        picked().map(async (f) => {
          const name = await tourismRepo.uploadPhoto(f);
          // A failed upload resolves to an error object instead of a name, and then no record is
          // sent.
          if (typeof name === 'string') await tourismRepo.createRecord('t', 'd', name);
        }),
      ),
  ],
  [
    'appeal form',
    () =>
      submissionRequestRepo.addAppeal({
        shortContent: 's',
        typeRequest: 't',
        textRequest: 'x',
        adress: 'a',
        photos: picked(),
      }),
  ],
  [
    'situation report',
    () => situationCenterRepo.sendReport({ ...texts, categoryId: 1, subcategoryId: 2, photos: picked() }),
  ],
  [
    'bug report',
    () => new PersonalRepo().sendBugReport({ title: 't', description: 'd', section: 's', photos: picked() }),
  ],
  ['avatar', () => Promise.all(picked().map((f) => new NavDrawerRepo().changeUserAvatar(f)))],
];

describe('uploaded files get names of their own', () => {
  it.each(sites)('%s: a new name per file, and the request names what was uploaded', async (_n, send) => {
    await send();
    const names = new Set(sent.files);
    // Guards the loop below, which would pass on an empty list if a site had sent no files.
    expect(sent.files.length).toBeGreaterThanOrEqual(3);
    for (const n of sent.files) expect(n).toMatch(UUID_JPG);
    // The meter reading sends each photo twice, to the data host and with the reading, under one name.
    expect(names.size).toBe(3);
    // Searches inside each text, so a name is found even when it is embedded in a longer value.
    // The 36 characters are the UUID's 32 hex digits and 4 hyphens. A site that sends no such text
    // passes with an empty list.
    const referred = sent.texts.flatMap((t) => t.match(/[0-9a-f-]{36}\.jpg/g) ?? []);
    for (const n of referred) expect(names).toContain(n);
  });

  // The extension survives only as one to eight letters or digits after the last dot, and is
  // lowered: Photo.PNG gives png. In 'x.j%2Fg' the percent sign breaks the match, and in '..'
  // nothing follows the dot, so both get jpg.
  it.each([
    ['DCIM/Camera/IMG_0001.JPG', 'id.jpg'],
    ['C:\\x\\Photo.PNG', 'id.png'],
    ['clip.heic', 'id.heic'],
    ['..', 'id.jpg'],
    ['.', 'id.jpg'],
    ['', 'id.jpg'],
    ['no-extension', 'id.jpg'],
    ['odd.ext with space', 'id.jpg'],
    ['x.j%2Fg', 'id.jpg'],
  ])('%s is uploaded as %s', (name, want) => {
    // The fixed id replaces the random UUID, which makes the whole name predictable.
    expect(uploadNameFor(new File([], name), 'id')).toBe(want);
  });
});
