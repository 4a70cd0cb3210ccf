// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../mock/faults';
import { complaintsSeen } from '../../../mock/handlers/complaints';
import { fsmSeen } from '../../../mock/handlers/fsm';
import { openPrefs, useLocale, withDeskLogin } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { ComplaintRepo, UploadFailure, type NewComplaint } from './complaint_repo';
import { FSMRepo } from './fsm_repo';

/**
 * Stored as the signed-in user's token, expected in the "api_token" field and searched for in the
 * captured log.
 */
const USER_TOKEN = 'userT0kenValue';
const fsm = new FSMRepo();
const repo = new ComplaintRepo(fsm);

let lines: string[] = [];
// Console output is collected afresh for each test, so the log checks see only their own lines.
// The locale decides the expected title, and the desk login supplies the expected "username".
beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  await openPrefs({ apiKey: USER_TOKEN, language: 'rus' });
  await useLocale('ru-RU');
  withDeskLogin({ name: 'Айгерим', fam: 'Сапарова' });
});

/**
 * Sign-in can also resolve to a failure object; throwing here stops the test before that is passed
 * on as a token.
 */
async function signIn(): Promise<string> {
  const t = await fsm.getFSMUserToken();
  if (typeof t !== 'string') throw new Error('no service-desk token');
  return t;
}

/**
 * Every file gets its own length and fill value, so swapped, cut or re-encoded contents would show
 * up in the byte comparison.
 */
const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);
const photoA = new File([bytes(30, 1)], '2021-03-04T09:05:07.003000.png', { type: 'image/png' });
/**
 * The folder in this name is deliberate: the post must carry only
 * "2021-03-04T09:06:00.000000.png".
 */
const photoB = new File([bytes(12, 2)], 'dir/2021-03-04T09:06:00.000000.png', { type: 'image/png' });
const video = new File([bytes(50, 3)], 'clip.mp4', { type: 'video/mp4' });
const audio = new File([bytes(64, 4)], 'velmora_voice_note_1614841507003.wav', { type: 'audio/wav' });

/**
 * Overrides are spread last and win. The whole latitude 51 checks that the coordinates text writes
 * it as "51.0".
 */
const complaint = (over: Partial<NewComplaint> = {}): NewComplaint => ({
  content: 'Яма у подъезда',
  address: 'ул. Абая, 5',
  point: { lat: 51, lng: 67.25 },
  photos: [photoA, photoB],
  ...over,
});

/**
 * The fields sent with every complaint, in their order; the video and audio names follow only when
 * there is such a file.
 */
const FIXED = ['api_token', 'title', 'address', 'username', 'content', 'coords'];

describe('complaint post', () => {
  it.each([
    ['no attachment', {}, [], []],
    ['video only', { video }, ['videos'], ['video', 'video_original_name']],
    ['audio only', { audio }, ['sounds'], ['audio', 'audio_original_name']],
    [
      'both',
      { video, audio },
      ['sounds', 'videos'],
      ['video', 'video_original_name', 'audio', 'audio_original_name'],
    ],
  ])(
    '%s: the uploads, then the fields in order and the photos as they are',
    async (_n, extra, uploads, more) => {
      const token = await signIn();
      expect(await repo.send(token, complaint(extra))).toBe(200);
      // The two uploads run at the same time and may arrive in either order, so the kinds are
      // sorted before comparing.
      expect(fsmSeen.uploads.map((u) => u.kind).sort()).toEqual(uploads);
      const [seen] = complaintsSeen.complaints;
      expect(seen!.fields.map(([k]) => k)).toEqual([...FIXED, ...more]);
      const value = Object.fromEntries(seen!.fields);
      expect(value).toMatchObject({
        api_token: USER_TOKEN,
        title: 'Жалоба',
        address: 'ул. Абая, 5',
        username: 'Айгерим',
        content: 'Яма у подъезда',
        coords: '{"lat": 51.0, "lng": 67.25 }',
      });
      // The post names a video twice: first as the service desk stored it, then under its local
      // name.
      if ('video' in extra) {
        expect(value.video).toMatch(/^videos-\d+-clip\.mp4$/);
        expect(value.video_original_name).toBe('clip.mp4');
      }
      if ('audio' in extra) expect(value.audio_original_name).toBe('velmora_voice_note_1614841507003.wav');
      // The photos were made as image/png, but must arrive as plain octets with their bytes
      // unchanged.
      expect(seen!.files.map((f) => [f.field, f.name, f.type, [...f.bytes]])).toEqual([
        ['image[]', '2021-03-04T09:05:07.003000.png', 'application/octet-stream', [...bytes(30, 1)]],
        ['image[]', '2021-03-04T09:06:00.000000.png', 'application/octet-stream', [...bytes(12, 2)]],
      ]);
      // The user token never reaches the log.
      expect(lines.join('\n')).not.toContain(USER_TOKEN);
      expect(lines.join('\n')).not.toContain(token);
    },
  );

  // The first two cases fail in the request itself. In the last two the desk does answer, but
  // upload finds no usable text under "name" and turns that into an UploadFailure.
  it.each([
    ['an error answer', () => setFault('fsm.upload', 'status500')],
    ['a dropped connection', () => setFault('fsm.upload', 'network')],
    ['an answer without a "name"', () => setFault('fsm.upload', 'empty')],
    [
      'a "name" that is no text',
      () => mockServer.use(http.post('*/fsm/rest/files/:kind', () => HttpResponse.json({ name: 7 }))),
    ],
  ])('a failed upload (%s) posts nothing', async (_n, fail) => {
    const token = await signIn();
    fail();
    const r = await repo.send(token, complaint({ video, audio }));
    expect(r).toBeInstanceOf(UploadFailure);
    expect(complaintsSeen.complaints).toHaveLength(0);
    // The upload address is built from the service-desk token, so upload masks the token in the
    // error text before handing the failure on.
    expect(isFailure(r) && r.error).not.toContain(token);
  });

  it.each([
    ['a stored token', 'the token', { apiKey: USER_TOKEN }, USER_TOKEN],
    ['no stored token', '"null"', {}, 'null'],
  ])('with %s the post opens with "api_token" %s', async (_n, _s, prefs, sent) => {
    const token = await signIn();
    // Replaces the preferences opened before the test; with no apiKey among them, the field must
    // still be sent, holding the text "null".
    await openPrefs({ ...prefs, language: 'rus' });
    await repo.send(token, complaint());
    const [seen] = complaintsSeen.complaints;
    expect(seen!.fields.map(([k]) => k)).toEqual(FIXED);
    expect(seen!.fields[0]).toEqual(['api_token', sent]);
  });

  it('a refused post is a failure with its status', async () => {
    setFault('complaints.newComplaint', 'status500');
    const r = await repo.send(await signIn(), complaint());
    // A failure of the post itself must stay distinct from an UploadFailure. If either condition
    // is false the whole expression is false, and the comparison with 500 fails.
    expect(isFailure(r) && !(r instanceof UploadFailure) && r.status).toBe(500);
    // The refused complaint did reach the backend, and exactly once: send does not repeat it.
    expect(complaintsSeen.complaints).toHaveLength(1);
  });
});
