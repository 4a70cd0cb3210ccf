// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault, type FaultKind } from '../../../mock/faults';
import { popularControlSeen, resetPopularControl } from '../../../mock/handlers/popular_control';
import { ThemeSettings } from '../../base/theme_settings';
import { memoryBackend } from '../../platform/preferences';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { PopularControlRepo, type NewAppeal } from './popular_control_repo';
import { anUploadName } from '../../test/upload_name';

const TOKEN = 'appealT0kenValue';
const repo = new PopularControlRepo();

/**
 * Starts from a new in-memory store on each call. It must run before a request, since the paths
 * are built from the token and language set here.
 */
async function prefs(language = 'rus') {
  await ThemeSettings.getPreferences(memoryBackend());
  void ThemeSettings.sharedPreferences!.setString('apiKey', TOKEN);
  void ThemeSettings.sharedPreferences!.setString('language', language);
}

const photo = (name: string, bytes = 4, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes).fill(9)], name, { type });

/**
 * The blank content would reveal trimming, and the whole-number longitude shows how such a value
 * is written in "coords".
 */
const appeal = (photos: File[]): NewAppeal => ({
  category: 'Дороги',
  username: 'Айгерим',
  point: { lat: 50.2839, lng: 57 },
  content: '   ',
  address: 'ул. Абая, 12',
  photos,
});

describe('appeal requests', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetPopularControl();
    await prefs();
  });

  it('reads the list in answer order; an answer other than 200 counts as no appeals', async () => {
    const list = await repo.getAppeals();
    expect(isFailure(list)).toBe(false);
    // The undefined marks an entry without an id: it keeps its place in the list instead of being
    // dropped.
    expect((list as { id?: number }[]).map((a) => a.id)).toEqual([
      101,
      102,
      103,
      104,
      105,
      106,
      undefined,
      108,
    ]);
    // A refused status gives an empty list, while the next test shows that a broken body or
    // connection gives a failure. Callers can therefore not read an empty list as proof that there
    // are no appeals.
    setFault('popularControl.appeals', 'status500');
    expect(await repo.getAppeals()).toEqual([]);
  });

  it.each<FaultKind>(['malformed', 'network'])('a %s list is a failure, not an empty list', async (kind) => {
    setFault('popularControl.appeals', kind);
    expect(isFailure(await repo.getAppeals())).toBe(true);
  });

  it('asks for appeal 57 in Kazakh at ".../57kaz", and a point that does not arrive is none', async () => {
    await prefs('kaz');
    expect(await repo.getAppealPoint(57)).toBeUndefined();
    // The language follows the id with no slash between them, so 57 and "kaz" make "57kaz".
    expect(popularControlSeen.appealPoints.map((s) => s.path)).toEqual([`/api/user/appeal/${TOKEN}/57kaz`]);
    expect(await repo.getAppealPoint(101)).toEqual({ lat: 49.9512, lng: 82.6104 });
    setFault('popularControl.appeal', 'malformed');
    // An unreadable answer also ends as undefined and not as an error result, so callers have just
    // one "no point" case.
    expect(await repo.getAppealPoint(101)).toBeUndefined();
  });

  // Each row holds the colour code, the fault, the message key and the success flag. Statuses 500
  // and 401 have messages of their own, while 404 and a dropped connection share "error".
  // "#FFBF00" is sent although "#ffbf00" is blocked in the next test, so the comparison is
  // case-sensitive, and an unlisted code such as "green" is sent too.
  it.each<[string, FaultKind | undefined, string, boolean]>([
    ['#00ab00', undefined, 'your_vote_has_been_successfully_received', true],
    ['#00ab00', 'status500', 'this_request_has_not_yet_been_accepted', false],
    ['#00ab00', 'status401', 'you_have_already_voted_on_this_request', false],
    ['#00ab00', 'status404', 'error', false],
    ['#00ab00', 'network', 'error', false],
    ['#ff0000', 'status401', 'you_have_already_voted_on_this_request', false],
    ['#FFBF00', undefined, 'your_vote_has_been_successfully_received', true],
    ['green', undefined, 'your_vote_has_been_successfully_received', true],
  ])('a vote on %s answered %s shows "%s"', async (code, fault, text, success) => {
    if (fault) setFault('popularControl.vote', fault);
    expect(await repo.castVote(7, code, 'like')).toEqual({ text, success });
    // Exactly one request is expected even after a fault, so a failed vote is not retried.
    expect(popularControlSeen.votes.map((s) => s.path)).toEqual([`/api/user/appeal/rating/${TOKEN}/7/like`]);
  });

  it.each(['#614949', '#ffbf00', '#d3d3d3'])('a vote on %s sends nothing and says why', async (code) => {
    expect(await repo.castVote(7, code, 'dislike')).toEqual({ text: 'golosovat', success: false });
    // The colour is checked before anything is sent, so the mock must have seen no vote at all.
    expect(popularControlSeen.votes).toEqual([]);
  });

  it('takes a service-desk task number in the id segment, encoded', async () => {
    await repo.castVote('FSM/12', '#00ab00', 'dislike');
    // The slash becomes "%2F", which keeps "FSM/12" a single segment in front of the vote.
    expect(popularControlSeen.votes[0]?.path).toBe(`/api/user/appeal/rating/${TOKEN}/FSM%2F12/dislike`);
  });

  it('uploads each photo as the one part "file" under a new name, then posts the fields naming them', async () => {
    const r = await repo.submitAppeal(appeal([photo('one.jpg', 3), photo('two.png', 5, 'image/png')]));
    expect(r).toBe(200);
    expect(popularControlSeen.uploads.map((u) => u.files)).toEqual([
      [{ field: 'file', name: anUploadName(), type: 'image/jpeg', size: 3 }],
      [{ field: 'file', name: anUploadName('png'), type: 'image/png', size: 5 }],
    ]);
    // The upload names are generated, so they are read back from what the mock received and then
    // compared with the "image" field, in upload order.
    const names = popularControlSeen.uploads.map((u) => u.files[0]!.name);
    // The category fills both "title" and "theme". The "coords" text is not JSON: its keys are
    // unquoted and 57 is written as "57.0".
    expect(popularControlSeen.appeals[0]?.fields).toEqual([
      ['api_token', TOKEN],
      ['title', 'Дороги'],
      ['theme', 'Дороги'],
      ['username', 'Айгерим'],
      ['coords', '{lat: 50.2839, lng: 57.0}'],
      ['content', '   '],
      ['image', JSON.stringify(names)],
      ['address', 'ул. Абая, 12'],
    ]);
    // The new appeal heads the list from then on.
    const list = await repo.getAppeals();
    expect((list as { title?: string }[])[0]?.title).toBe('Дороги');
  });

  // The second column is a function so that its fault is set inside the test, after the shared
  // setup. In the first row a good photo comes before the empty one, and a single bad file is
  // enough to stop the whole appeal.
  it.each<[string, () => void, File[]]>([
    ['an empty photo', () => undefined, [photo('one.jpg'), photo('empty.jpg', 0)]],
    ['a file that is no picture', () => undefined, [photo('notes.txt', 4, 'text/plain')]],
    ['a failing upload script', () => setFault('popularControl.upload', 'status500'), [photo('one.jpg')]],
    ['a dropped upload', () => setFault('popularControl.upload', 'network'), [photo('one.jpg')]],
  ])('with %s nothing is posted and the send fails', async (_what, arrange, photos) => {
    arrange();
    expect(isFailure(await repo.submitAppeal(appeal(photos)))).toBe(true);
    expect(popularControlSeen.appeals).toEqual([]);
  });

  it('an appeal the backend refuses is a failure', async () => {
    setFault('popularControl.newAppeal', 'status500');
    const r = await repo.submitAppeal(appeal([photo('one.jpg')]));
    // If the send had succeeded, the expression would be false and not 500, so one check covers
    // both the failure and its status.
    expect(isFailure(r) && r.status).toBe(500);
  });

  it('reads the categories; an answer other than 200 is a failure', async () => {
    await prefs('eng');
    const list = await repo.getCategories();
    expect((list as { name?: string }[]).map((c) => c.name)).toEqual([
      'Дороги',
      'Освещение',
      'Благоустройство',
      'Водоснабжение',
    ]);
    // Unlike the appeal list, a refused category request is not turned into an empty list.
    setFault('popularControl.categories', 'status404');
    expect(isFailure(await repo.getCategories())).toBe(true);
  });

  it('keeps the token out of the log lines', async () => {
    const lines: string[] = [];
    // Replaces the silent console.log from the setup with one that collects lines.
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    await repo.getAppeals();
    await repo.submitAppeal(appeal([photo('one.jpg')]));
    // Without this check the next one would also pass when nothing had been logged.
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
