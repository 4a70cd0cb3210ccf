import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';

/** The names a test switches this file's answers by. */
export const complaintsFaults = ['complaints.newComplaint'] as const;

/** One file part as the stand-in took it, bytes included. */
interface SeenPart {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** One multipart complaint: its text fields in order, then its file parts. */
export interface SeenComplaint {
  fields: [string, string][];
  files: SeenPart[];
}

/** What the complaint post was sent, oldest first, faults included. */
export const complaintsSeen = {
  complaints: [] as SeenComplaint[],
};

/** Names the service desk gave to uploaded files: a complaint may name only these. */
export const serviceDeskNames = new Set<string>();

/** The bytes of the files the service desk took, by the name it gave them. */
export const serviceDeskFiles = new Map<string, { type: string; bytes: Uint8Array }>();

/** Complaints taken, newest first, as the user's list shows them from then on. */
export const filedComplaints: Record<string, unknown>[] = [];
// The photos of the complaints taken, by file name, served at their picture address.
const filedPhotos = new Map<string, Uint8Array>();

export function resetComplaints(): void {
  complaintsSeen.complaints.length = 0;
  serviceDeskNames.clear();
  serviceDeskFiles.clear();
  filedComplaints.length = 0;
  filedPhotos.clear();
}

function bytesAnswer(bytes: Uint8Array, type: string): HttpResponse<ArrayBuffer> {
  return new HttpResponse(bytes.slice().buffer, { headers: { 'Content-Type': type } });
}

const FIELDS = ['api_token', 'title', 'address', 'username', 'content', 'coords'];
const NUMBER = '-?\\d+\\.\\d+(?:e[-+]?\\d+)?';
const COORDS = new RegExp(`^\\{"lat": (${NUMBER}), "lng": (${NUMBER}) \\}$`);
const refuse = (error: string) => HttpResponse.json({ error }, { status: 422 });

/** The attachment pair `kind` of the fields after the fixed ones: none, or both with a known name. */
function pairProblem(rest: [string, string][], kind: 'video' | 'audio'): string | undefined {
  const name = rest.find(([k]) => k === kind)?.[1];
  const original = rest.find(([k]) => k === `${kind}_original_name`)?.[1];
  if (name === undefined && original === undefined) return undefined;
  if (!name || !original) return `"${kind}" and "${kind}_original_name" come together`;
  if (!serviceDeskNames.has(name)) return `the ${kind} was not uploaded to the service desk`;
  return undefined;
}

function check(seen: SeenComplaint): string | undefined {
  const names = seen.fields.map(([k]) => k);
  const expected = [
    ...FIELDS,
    ...['video', 'video_original_name', 'audio', 'audio_original_name'].filter((n) => names.includes(n)),
  ];
  if (names.join() !== expected.join()) return `fields out of order: ${names.join(', ')}`;
  const value = Object.fromEntries(seen.fields) as Record<string, string>;
  if (!value.api_token || value.api_token === 'null') return 'no token';
  if (!COORDS.test(value.coords ?? '')) return `unreadable coords: ${value.coords}`;
  const rest = seen.fields.slice(FIELDS.length);
  const pair = pairProblem(rest, 'video') ?? pairProblem(rest, 'audio');
  if (pair) return pair;
  if (seen.files.length === 0) return 'no photo';
  for (const f of seen.files) {
    if (f.field !== 'image[]') return `unexpected file part "${f.field}"`;
    if (f.type !== 'application/octet-stream') return `photo typed ${f.type}`;
    if (!f.name || /[/\\]/.test(f.name)) return `photo name ${JSON.stringify(f.name)} is not a base name`;
    if (f.bytes.length === 0) return 'an empty photo';
  }
  return undefined;
}

const newComplaint = faulty('complaints.newComplaint', (_info: { request: Request }) => undefined);

export const complaintsHandlers: RequestHandler[] = [
  // A taken complaint's photo as it was sent; the appeals' fixture pictures are another handler's.
  http.get('*/upload/appeals/:name', ({ params }) => {
    const bytes = filedPhotos.get(String(params.name));
    return bytes ? bytesAnswer(bytes, 'image/png') : undefined;
  }),
  // A file the service desk took, as it was sent.
  http.get('*/fsm/rest/files/:kind/:name', ({ params }) => {
    const file = serviceDeskFiles.get(String(params.name));
    return file
      ? bytesAnswer(file.bytes, file.type)
      : HttpResponse.json({ error: 'no such file' }, { status: 404 });
  }),
  // The multipart complaint form; the URL-encoded appeal form is another handler's.
  http.post('*/api/user/new_appeal', async (info) => {
    if (!(info.request.headers.get('content-type') ?? '').includes('multipart/form-data')) return undefined;
    const seen: SeenComplaint = { fields: [], files: [] };
    for (const [k, v] of (await info.request.clone().formData()).entries()) {
      if (typeof v === 'string') seen.fields.push([k, v]);
      else
        seen.files.push({
          field: k,
          name: v.name,
          type: v.type,
          bytes: new Uint8Array(await v.arrayBuffer()),
        });
    }
    complaintsSeen.complaints.push(seen);
    const switched = await newComplaint(info as never);
    if (switched) return switched;
    const problem = check(seen);
    if (problem) return refuse(problem);
    const value = Object.fromEntries(seen.fields) as Record<string, string>;
    const [, lat, lng] = COORDS.exec(value.coords!)!;
    const origin = new URL(info.request.url).origin;
    for (const f of seen.files) filedPhotos.set(f.name, f.bytes);
    filedComplaints.unshift({
      id: 800 + filedComplaints.length,
      title: value.title,
      comment: value.content,
      username: value.username,
      status: 'На рассмотрении',
      responsible: '',
      status_hex_code: '#d3d3d3',
      theme: '',
      coordinates: `{lat: ${lat}, lng: ${lng}}`,
      rating_isset: 0,
      created_at: '2024-06-02 10:00:00',
      resp_comment: '',
      image: seen.files.map((f) => `${origin}/upload/appeals/${encodeURIComponent(f.name)}`),
      video: value.video ?? null,
      audio: value.audio ?? null,
      user_id: 4127,
      address: value.address,
      updated_at: '2024-06-02 10:00:00',
      fsm_id: 6000 + filedComplaints.length,
    });
    return HttpResponse.json({ status: 'success' });
  }),
];
