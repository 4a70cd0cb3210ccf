/*
 * Plays the service desk and the town backend's list of a user's complaints. A login issues a
 * token, and the task, photo, comment, upload and geocoding routes accept only issued tokens,
 * passed in the query. Posted comments are kept per task and shown after the fixture thread.
 * Uploaded files go into registers owned by the complaints handlers, which then accept their names
 * in a complaint, and complaints filed there appear first in the list served here.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { appealPicturePng } from '../fixtures/popular_control/appeals';
import { geocodingAt } from '../fixtures/precinct/precinct';
import {
  comment,
  fsmLogin,
  geocoding,
  hotLineTask,
  loginAnswer,
  myComplaints,
  myComplaintState,
  task,
  taskFiles,
  taskList,
  thread,
} from '../fixtures/fsm/fsm';
import { filedComplaints, serviceDeskFiles, serviceDeskNames } from './complaints';

/** The names a test switches this file's answers by. */
export const fsmFaults = [
  'fsm.login',
  'fsm.tasks',
  'fsm.task',
  'fsm.photo',
  'fsm.comments',
  'fsm.postComment',
  'fsm.upload',
  'fsm.geocoding',
  'fsm.myRequests',
  'fsm.myLaterRequests',
  'fsm.myRequest',
] as const;

/** What the service desk was sent, oldest first, for tests that check the wire form. */
export const fsmSeen = {
  logins: [] as { url: string; contentType: string; body: string }[],
  commentLists: [] as string[],
  comments: [] as { url: string; contentType: string; body: string }[],
  myRequests: [] as string[],
  /** Each file upload's kind ("videos", "sounds") and file, faults included. */
  uploads: [] as { kind: string; name: string; size: number }[],
  geocodings: [] as string[],
};

/**
 * Not set back by the reset, so numbers go on rising and a token from before a reset is not issued
 * again.
 */
let issued = 0;
const tokens = new Set<string>();
// Comments posted per task, shown with the thread from then on.
const posted = new Map<number, ReturnType<typeof comment>[]>();

/**
 * Tokens given out earlier stop working, so a test must sign in again afterwards. Uploaded files
 * and filed complaints are not touched; `resetComplaints` clears those.
 */
export function resetFsm(): void {
  for (const list of Object.values(fsmSeen)) list.length = 0;
  tokens.clear();
  posted.clear();
}

const unauthorized = () => HttpResponse.json({ error: 'bad token' }, { status: 401 });
/**
 * A missing token is looked up as "", which is not in the set, since issued tokens start with
 * "fsm".
 */
const known = (request: Request) => tokens.has(new URL(request.url).searchParams.get('token') ?? '');

function png(): HttpResponse<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(appealPicturePng), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes.buffer, { headers: { 'Content-Type': 'image/png' } });
}

const commentList = faulty('fsm.comments', ({ request, params }) => {
  if (!known(request)) return unauthorized();
  const id = Number(params.id);
  // Fixture comments come first, then the posted ones in the order they arrived.
  return HttpResponse.json({ items: [...thread(id), ...(posted.get(id) ?? [])] });
});

// The town backend's list of the user's complaints; the size is followed by "}".
const myRequestsPage: Parameters<typeof http.get>[1] = ({ request, params }) => {
  // The brace may arrive plain or percent-encoded: "20}" and "20%7D" both give 20, while "20"
  // alone is answered with 404.
  const size = /^(\d+)(?:}|%7D)$/i.exec(String(params.size));
  if (!size) return HttpResponse.json({ error: 'not found' }, { status: 404 });
  const offset = Number(params.offset);
  // Newly filed complaints push the fixture ones back: with one filed, offset 0 is the new
  // complaint and offset 1 the first fixture one.
  const all = [...filedComplaints, ...myComplaints(new URL(request.url).origin)];
  return HttpResponse.json(all.slice(offset, offset + Number(size[1])));
};
const myRequests = faulty('fsm.myRequests', myRequestsPage);
// Pages after the first alone (besides every page), so a test can fail the next page whenever
// the list asks for it.
const myLaterRequests = faulty('fsm.myLaterRequests', myRequests);

const upload = faulty('fsm.upload', async ({ request, params }) => {
  if (!known(request)) return unauthorized();
  // This uses up the body, which is why the route that logs uploads reads a copy first.
  const file = (await request.formData()).get('file');
  if (typeof file === 'string' || !file || !file.name || file.size === 0)
    return HttpResponse.json({ error: 'one file part "file" is expected' }, { status: 422 });
  // The name is built from kind, time in milliseconds and the file's own name, such as
  // "videos-1717300000000-a.mp4". The client has to send this name, not its own, in a complaint.
  const name = `${String(params.kind)}-${Date.now()}-${file.name}`;
  // The set lets a complaint name the file; the map below serves its bytes back under the same
  // name.
  serviceDeskNames.add(name);
  serviceDeskFiles.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return HttpResponse.json({ name });
});

export const fsmHandlers: RequestHandler[] = [
  // The sign-in takes a JSON object of exactly these keys; the password is a number.
  http.post(
    '*/fsm/api/login',
    faulty('fsm.login', async ({ request }) => {
      // Read as text first, so the log holds the exact body even when it is not valid JSON.
      const body = await request.text();
      fsmSeen.logins.push({ url: request.url, contentType: request.headers.get('content-type') ?? '', body });
      if (new URL(request.url).searchParams.get('apiVersion') !== '2.0') return unauthorized();
      let j: Record<string, unknown>;
      try {
        j = JSON.parse(body) as Record<string, unknown>;
      } catch {
        return HttpResponse.json({ error: 'not JSON' }, { status: 400 });
      }
      // The keys are joined in the order sent, so the same four keys in another order are refused
      // too.
      const keys = Object.keys(j).join();
      if (keys !== 'action,login,password,rememberme' || j.rememberme !== '0')
        return HttpResponse.json({ error: `unexpected body: ${keys}` }, { status: 400 });
      // The comparison is strict, so a value of the wrong type fails like a wrong one.
      if (j.login !== fsmLogin.login || j.password !== fsmLogin.password) return unauthorized();
      // The counter keeps tokens of one run distinct: the first starts with "fsm1t", the second
      // with "fsm2t", each followed by random letters and digits.
      const token = `fsm${++issued}t${Math.random().toString(36).slice(2, 10)}`;
      tokens.add(token);
      return HttpResponse.json(loginAnswer(token));
    }),
  ),

  http.get(
    '*/fsm/rest/tasks',
    faulty('fsm.tasks', ({ request }) => {
      if (!known(request)) return unauthorized();
      return HttpResponse.json(taskList(Number(new URL(request.url).searchParams.get('type_id'))));
    }),
  ),

  http.get(
    '*/fsm/rest/tasks/:id',
    faulty('fsm.task', ({ request, params }) => {
      if (!known(request)) return unauthorized();
      const id = Number(params.id);
      // An id outside the hot line's tasks gets a made-up finished task, so this route has no 404
      // of its own.
      return HttpResponse.json({ task: hotLineTask(id) ?? task(id, 0, `Задача ${id}`, 'Выполнена') });
    }),
  ),

  http.get(
    '*/fsm/rest/tasks/:id/photos/:position/',
    faulty('fsm.photo', ({ request, params }) => {
      if (!known(request)) return unauthorized();
      // The position is an index from 0 into the task's files. One past the end, or one that is
      // not a photo, gives 404.
      const file = taskFiles(Number(params.id))[Number(params.position)];
      return file?.type === 'PHOTO' ? png() : HttpResponse.text('not a photo', { status: 404 });
    }),
  ),

  http.get('*/fsm/rest/tasks/:id/comments/list', (info) => {
    // Every read is counted, faults included: tests follow the chain of reads by it.
    fsmSeen.commentLists.push(info.request.url);
    return commentList(info);
  }),

  // A comment is JSON text sent as plain text.
  http.post(
    '*/fsm/rest/tasks/:id/comments',
    faulty('fsm.postComment', async ({ request, params }) => {
      const body = await request.text();
      const contentType = request.headers.get('content-type') ?? '';
      // Logged before the token and content type are checked, so refused comments can be inspected
      // too.
      fsmSeen.comments.push({ url: request.url, contentType, body });
      if (!known(request)) return unauthorized();
      // Only the start is compared, because a charset may follow the type.
      if (!contentType.startsWith('text/plain')) return HttpResponse.json({ error: 'text' }, { status: 415 });
      const j = JSON.parse(body) as { action?: unknown; comment?: unknown };
      if (j.action !== 'post' || typeof j.comment !== 'string' || j.comment === '')
        return HttpResponse.json({ error: 'no comment' }, { status: 422 });
      const id = Number(params.id);
      const list = posted.get(id) ?? [];
      // The second argument rises from 10 with each comment posted to the task: 10 for the first,
      // 11 for the second.
      list.push(comment(id, 10 + list.length, j.comment));
      // Needed for a task's first comment, whose list was created just above and is not in the map
      // yet.
      posted.set(id, list);
      return HttpResponse.json({ status: 'ok' });
    }),
  ),

  http.post('*/fsm/rest/files/:kind', async (info) => {
    // A copy is read because `upload` reads the body itself, and a body can be read only once.
    const file = (await info.request.clone().formData()).get('file');
    // A post without a file is still logged, with an empty name and size 0.
    fsmSeen.uploads.push({
      kind: String(info.params.kind),
      name: typeof file === 'string' || !file ? '' : file.name,
      size: typeof file === 'string' || !file ? 0 : file.size,
    });
    return upload(info);
  }),

  http.get(
    '*/fsm/geocoding',
    faulty('fsm.geocoding', ({ request }) => {
      fsmSeen.geocodings.push(request.url);
      if (!known(request)) return unauthorized();
      const q = new URL(request.url).searchParams;
      // A point without an answer of its own gets the general one. A missing coordinate counts as
      // 0, since `Number(null)` is 0.
      return HttpResponse.json(geocodingAt(Number(q.get('lat')), Number(q.get('lon'))) ?? geocoding);
    }),
  ),

  http.get('*/api/user/appeal/my/:token/:offset/:size', (info) => {
    fsmSeen.myRequests.push(new URL(info.request.url).pathname);
    // Later pages pass through both faults, the first page through one. An offset that is not a
    // number is not above 0 and takes the first page's road.
    return Number(info.params.offset) > 0 ? myLaterRequests(info) : myRequests(info);
  }),

  // One complaint again: the id alone (no language code), "lat" and "lng" as numbers.
  http.get(
    '*/api/user/appeal/:token/:id',
    faulty('fsm.myRequest', ({ request, params }) => {
      // Returning undefined lets msw go on to other handlers, so an address with a non-numeric
      // last part is not claimed here.
      if (!/^\d+$/.test(String(params.id))) return undefined;
      const state = myComplaintState(Number(params.id), new URL(request.url).origin);
      return state ? HttpResponse.json(state) : HttpResponse.json({ error: 'not found' }, { status: 404 });
    }),
  ),
];
