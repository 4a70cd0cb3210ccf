// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../mock/faults';
import { fsmSeen, resetFsm } from '../../../mock/handlers/fsm';
import { fsmLogin } from '../../../mock/fixtures/fsm/fsm';
import { ThemeSettings } from '../../base/theme_settings';
import { mockServer } from '../../test/mock_server';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { MainRequestsModel } from '../models/main/main_requests_model';
import { FSMRepo, isSafeLoginUrl } from './fsm_repo';

/**
 * One instance serves the whole suite: `FSMRepo` has no fields, so each token has to be passed
 * back in by the test that got it.
 */
const repo = new FSMRepo();
const ORIGIN = 'http://127.0.0.1:8787';
const LOGIN_URL = `${ORIGIN}/fsm/api/login`;

/**
 * `undefined` leaves the `credentials` key out of the profile, while `null` writes it as null; the
 * two reach the model as different JSON.
 */
function profile(credentials: Record<string, unknown> | null | undefined) {
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: credentials === undefined ? {} : { credentials },
  });
}
/**
 * `over` is spread last, so a case can replace any fixture field, including with null.
 */
const citizen = (over: Record<string, unknown> = {}) =>
  profile({ ...fsmLogin, loginUrl: LOGIN_URL, ...over });

/**
 * Both non-token results, `undefined` and the error result, throw here, so a failed sign-in stops
 * the test at its setup and not at a later assertion.
 */
async function signIn(): Promise<string> {
  const t = await repo.getFSMUserToken();
  if (typeof t !== 'string') throw new Error(`no token: ${JSON.stringify(t)}`);
  return t;
}

/** The address of the one request `send` makes. */
async function sentUrl(send: () => Promise<unknown>): Promise<string> {
  // The stub answers in place of the network, and only its first call is read; what `send`
  // resolves to does not matter.
  const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  await send();
  const url = String(fetched.mock.calls[0]![0]);
  fetched.mockRestore();
  return url;
}

/**
 * `keep` reads this variable at each call, so giving it a new array per test is enough to start
 * with no lines.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, m).mockImplementation(keep);
  resetFsm();
  // Puts the full credentials back after the cases that removed or changed them.
  citizen();
});

describe('service-desk sign-in', () => {
  it('posts the credentials as JSON, quotes taken out, the password a number, and gives the token', async () => {
    // Both values arrive wrapped in double quotes. Left in, the quote before `http` would make
    // `new URL` throw and the sign-in would be refused before sending.
    citizen({ login: `"${fsmLogin.login}"`, loginUrl: `"${LOGIN_URL}"` });
    const token = await signIn();
    expect(token).toMatch(/^fsm\d+t/);
    const [seen] = fsmSeen.logins;
    expect(seen!.url).toBe(`${LOGIN_URL}?apiVersion=2.0`);
    expect(seen!.contentType).toBe('application/json; charset=utf-8');
    // Compared as text, not as a parsed object, so the key order and the unquoted password are
    // checked too.
    expect(seen!.body).toBe(
      `{"action":"login","login":"${fsmLogin.login}","password":${fsmLogin.password},"rememberme":"0"}`,
    );
  });

  // The cases stop at different checks in `getFSMUserToken`. `javascript:alert(1)` does parse as a
  // URL, and is refused because its protocol is neither https nor http.
  it.each([
    ['no credentials', () => profile(undefined)],
    ['null credentials', () => profile(null)],
    ['no login address', () => citizen({ loginUrl: null })],
    ['no login', () => citizen({ login: null })],
    ['a plain-http address elsewhere', () => citizen({ loginUrl: 'http://fsm.example.kz/api/login' })],
    ['an address that is not one', () => citizen({ loginUrl: 'javascript:alert(1)' })],
  ])('%s: nothing is sent, the error result', async (_name, arrange) => {
    arrange();
    expect(isFailure(await repo.getFSMUserToken())).toBe(true);
    // The error result alone could also come from a request that was sent and failed; the empty
    // record shows that none went out.
    expect(fsmSeen.logins).toEqual([]);
  });

  // The last case does name a token, `x`, and still fails: the answer has to hold its lists as
  // well.
  it.each([
    ['401', () => setFault('fsm.login', 'status401')],
    ['500', () => setFault('fsm.login', 'status500')],
    ['a dropped connection', () => setFault('fsm.login', 'network')],
    [
      'an HTML page',
      () => mockServer.use(http.post('*/fsm/api/login', () => HttpResponse.html('<p>ok</p>'))),
    ],
    ['a JSON array', () => mockServer.use(http.post('*/fsm/api/login', () => HttpResponse.json([1])))],
    [
      'a list missing',
      () => mockServer.use(http.post('*/fsm/api/login', () => HttpResponse.json({ token: 'x' }))),
    ],
  ])('%s: the error result', async (_name, arrange) => {
    arrange();
    expect(isFailure(await repo.getFSMUserToken())).toBe(true);
  });

  it('an answer with the lists but no token gives no token, not the error result', async () => {
    mockServer.use(
      http.post('*/fsm/api/login', () =>
        HttpResponse.json({ tags: [], organization_ids: [], workgroup_ids: [], map_extent: [] }),
      ),
    );
    expect(await repo.getFSMUserToken()).toBeUndefined();
    // The pages that cannot go on without a token take it as failed.
    expect(isFailure(await repo.signInForToken())).toBe(true);
  });

  // `ftp:` parses but matches neither protocol; the address without a scheme makes `new URL`
  // throw, which is caught and gives false.
  it.each([
    ['https://fsm.example.kz/login', true],
    ['http://localhost:8787/login', true],
    ['http://127.0.0.1/login', true],
    ['http://fsm.example.kz/login', false],
    ['ftp://fsm.example.kz/login', false],
    ['fsm.example.kz/login', false],
  ])('%s may take a sign-in: %s', (address, ok) => {
    expect(isSafeLoginUrl(address)).toBe(ok);
  });
});

describe('the service-desk exchange', () => {
  it('lists tasks by type, reads one task, its thread, takes a comment and files; no log line shows a secret', async () => {
    const token = await signIn();
    const list365 = await repo.getTasks(token, 365);
    const list542 = await repo.getTasks(token, 542);
    // `isFailure(x) || value` narrows the type and also fails the test on an error result, since
    // `true` never equals the expected value. Task 7103 stays in the list though it has no
    // longitude.
    expect(isFailure(list365) || list365.items!.map((i) => [i.id, i.lon])).toEqual([
      [7101, 82],
      [7102, 82.6104],
      [7103, undefined],
    ]);
    expect(isFailure(list542) || list542.count).toBe(1);

    const task = await repo.getComplaintTask(token, 5002);
    expect(isFailure(task) || task.task!.attachments!.map((a) => a.type)).toEqual([
      'DOCUMENT',
      'PHOTO',
      'PHOTO',
    ]);
    // Complaint and ticket tasks are read from the same `/rest/tasks/` address form; only the
    // model that parses the answer differs.
    const ticket = await repo.getTicketTask(token, 7101);
    expect(isFailure(ticket) || ticket.task!.assignedUserFio).toBe('Жумабаев Ерлан');

    expect(await repo.postComment(token, 5002, 'Спасибо!')).toBe(200);
    // The comment goes out as JSON text under a plain-text label, unlike the sign-in, which is
    // labelled as JSON.
    expect(fsmSeen.comments[0]!.contentType).toBe('text/plain; charset=utf-8');
    expect(fsmSeen.comments[0]!.body).toBe('{"action":"post","comment":"Спасибо!"}');
    const thread = await repo.getComments(token, 5002);
    expect(isFailure(thread) || thread.items.map((i) => i.type)).toEqual([2, 1, 4, 1]);

    const video = new File([new Uint8Array(8).fill(1)], 'clip.mp4', { type: 'video/mp4' });
    const up = await repo.uploadFile(video, repo.uploadAddress(token, 'videos'));
    expect(isFailure(up) || (up.data as { name: string }).name).toMatch(/^videos-\d+-clip\.mp4$/);

    const geo = await repo.geocode(token, 82.61, 50, [12, 7]);
    expect(isFailure(geo) || geo[0]!.items![0]!.address!.naimenovanie).toBe('Участковый пункт полиции №5');

    // Joined after the last call, so the three checks below cover the lines of the whole exchange.
    const all = lines.join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain(fsmLogin.login);
    expect(all).not.toContain(String(fsmLogin.password));
  });

  it('a failed exchange writes nothing either', async () => {
    const token = await signIn();
    // Set only after `signIn`, which needs a working exchange to supply the token looked for in
    // the log.
    setFault('fsm.comments', 'status401');
    expect(isFailure(await repo.getComments(token, 5002))).toBe(true);
    setFault('fsm.login', 'status500');
    expect(isFailure(await repo.getFSMUserToken())).toBe(true);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|${fsmLogin.login}|${fsmLogin.password}`));
  });

  it('addresses: task photos by their place among all files, geocoding layers each with a comma', async () => {
    // The slash inside the token becomes `%2F`, while the one after the position stays as part of
    // the path.
    expect(repo.taskPhotoUrl('t/1', 5002, 1)).toBe(
      `${ORIGIN}/fsm/rest/tasks/5002/photos/1/?token=t%2F1&apiVersion=2.0`,
    );
    // `geocode` resolves to parsed records, so the address has to be caught in the handler.
    let url = '';
    mockServer.use(
      http.get('*/fsm/geocoding', ({ request }) => {
        url = request.url;
        return HttpResponse.json([]);
      }),
    );
    expect(await repo.geocode('tk', 57, 50.5, [12, 7])).toEqual([]);
    // Whole degrees keep a decimal, 57 becoming `57.0`, and the layers 12 and 7 become `12,7,`
    // with the closing comma. This address carries no `apiVersion`.
    expect(url).toBe(`${ORIGIN}/fsm/geocoding?lon=57.0&lat=50.5&layersId=12,7,&tzoom=14&token=tk`);
  });

  // Unescaped, `+` would read back as a space, `&` would start the extra `apiVersion` and `x`
  // values, and `#` would cut off the rest of the query.
  const TRICKY = 'ab+c&apiVersion=1.0&x=y/z #';
  // The first two addresses are built without a request; the others are taken from the stubbed
  // fetch.
  it.each([
    ['task photo', async () => repo.taskPhotoUrl(TRICKY, 5002, 1)],
    ['upload address', async () => repo.uploadAddress(TRICKY, 'videos')],
    ['task list', () => sentUrl(() => repo.getTasks(TRICKY, 365))],
    ['one task', () => sentUrl(() => repo.getTicketTask(TRICKY, 5002))],
    ['comments', () => sentUrl(() => repo.getComments(TRICKY, 5002))],
    ['comment post', () => sentUrl(() => repo.postComment(TRICKY, 5002, 'hi'))],
    ['geocoding', () => sentUrl(() => repo.geocode(TRICKY, 57, 50.5, [12]))],
  ])('%s: the token stays one query value', async (_n, address) => {
    const q = new URL(await address()).searchParams;
    // `getAll` shows a repeated key, which `get` would hide behind its first value.
    expect(q.getAll('token')).toEqual([TRICKY]);
    // At most one, not exactly one, because geocoding sends none; `every` on its empty list is
    // true.
    expect(q.getAll('apiVersion').length).toBeLessThanOrEqual(1);
    expect(q.getAll('apiVersion').every((v) => v === '2.0')).toBe(true);
    expect(q.has('x')).toBe(false);
  });

  it('only a 200 is a task answer; its status reaches the card', async () => {
    const token = await signIn();
    setFault('fsm.task', 'status404');
    const r = await repo.getComplaintTask(token, 5002);
    // A successful answer would give `false` here, so the test passes only on an error result that
    // carries 404.
    expect(isFailure(r) && r.status).toBe(404);
  });
});
