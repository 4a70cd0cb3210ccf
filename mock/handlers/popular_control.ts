import { http, HttpResponse, type HttpResponseResolver, type PathParams, type RequestHandler } from 'msw';
import { faulty, type FaultName } from '../faults';
import {
  appealCategories,
  appealList,
  appealPicturePng,
  appealPoints,
  newAppealFields,
  tilePngs,
} from '../fixtures/popular_control/appeals';
import { galleryUploads, isBaseName } from '../uploads';

/** The names a test switches this file's answers by. */
export const popularControlFaults = [
  'popularControl.appeals',
  'popularControl.appeal',
  'popularControl.vote',
  'popularControl.categories',
  'popularControl.upload',
  'popularControl.newAppeal',
] as const;

/** One request as the stand-in saw it: its path, text fields in order, then the file parts. */
export interface PopularControlSeen {
  path: string;
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
}

/** What the appeal handlers were sent, oldest first, for tests that check the wire form. */
export const popularControlSeen = {
  appealPoints: [] as PopularControlSeen[],
  votes: [] as PopularControlSeen[],
  uploads: [] as PopularControlSeen[],
  appeals: [] as PopularControlSeen[],
};

// Appeals taken by "/api/user/new_appeal", shown first in the list from then on.
const filed: Record<string, unknown>[] = [];
// The photos the upload script has taken: an appeal may name only these.
const uploaded = galleryUploads;

export function resetPopularControl(): void {
  for (const list of Object.values(popularControlSeen)) list.length = 0;
  filed.length = 0;
  uploaded.clear();
}

async function note(list: PopularControlSeen[], request: Request): Promise<PopularControlSeen> {
  const seen: PopularControlSeen = { path: new URL(request.url).pathname, fields: [], files: [] };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    for (const [k, v] of (await request.formData()).entries()) {
      if (typeof v === 'string') seen.fields.push([k, v]);
      else seen.files.push({ field: k, name: v.name, type: v.type, size: v.size });
    }
  } else if (request.method === 'POST') {
    for (const [k, v] of new URLSearchParams(await request.text())) seen.fields.push([k, v]);
  }
  list.push(seen);
  return seen;
}

function png(b64: string): HttpResponse<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes.buffer, { headers: { 'Content-Type': 'image/png' } });
}

/**
 * Notes every request that reaches the stand-in, faults included, then answers it through the
 * named fault switch.
 */
function noted<P extends PathParams>(
  list: PopularControlSeen[],
  name: FaultName,
  respond: (seen: PopularControlSeen, params: P) => Response | undefined,
): HttpResponseResolver<P> {
  const seenOf = new WeakMap<Request, PopularControlSeen>();
  const answer: HttpResponseResolver<P> = ({ request, params }) => {
    const seen = seenOf.get(request);
    return seen ? respond(seen, params) : undefined;
  };
  const switched = faulty(name, answer);
  return async (info) => {
    seenOf.set(info.request, await note(list, info.request.clone()));
    return switched(info);
  };
}

const refuse = (error: string) => HttpResponse.json({ error }, { status: 422 });
const NUMBER = '-?\\d+(?:\\.\\d+)?(?:e[-+]?\\d+)?';
const COORDS = new RegExp(`^\\{lat: ${NUMBER}, lng: ${NUMBER}\\}$`);

/** A URL-encoded new appeal: the fields in order, a token, readable coords, only uploaded photos. */
const newAppeal = noted(popularControlSeen.appeals, 'popularControl.newAppeal', (seen) => {
  const names = seen.fields.map(([k]) => k);
  if (names.join() !== newAppealFields.join()) return refuse(`fields out of order: ${names.join(', ')}`);
  const value = Object.fromEntries(seen.fields) as Record<(typeof newAppealFields)[number], string>;
  if (!value.api_token || value.api_token === 'null') return refuse('no token');
  if (!COORDS.test(value.coords)) return refuse('unreadable coords');
  let images: unknown;
  try {
    images = JSON.parse(value.image);
  } catch {
    return refuse('unreadable image list');
  }
  if (!Array.isArray(images) || images.some((n) => typeof n !== 'string' || !uploaded.has(n)))
    return refuse('the appeal names a photo that was not uploaded');
  filed.unshift({
    id: 900 + filed.length,
    title: value.title,
    theme: value.theme,
    comment: value.content,
    username: value.username,
    status: 'На рассмотрении',
    created_at: '2024-06-01 12:00:00',
    status_hex_code: '#d3d3d3',
    coordinates: value.coords,
    resp_comment: '',
  });
  return HttpResponse.json({ status: 'success' });
});

export const popularControlHandlers: RequestHandler[] = [
  http.get('*/tiles/:layer/:z/:x/:y', ({ params }) => {
    const tile = tilePngs[String(params.layer)];
    return tile ? png(tile) : new HttpResponse(null, { status: 404 });
  }),
  http.get('*/upload/appeals/:name', () => png(appealPicturePng)),

  http.get(
    '*/api/user/appeal/all/:token',
    faulty('popularControl.appeals', ({ request }) =>
      HttpResponse.json([...filed, ...appealList(new URL(request.url).origin)]),
    ),
  ),

  http.get(
    '*/api/user/appeal/rating/:token/:id/:kind',
    noted(popularControlSeen.votes, 'popularControl.vote', (_seen, params) =>
      params.kind !== 'like' && params.kind !== 'dislike'
        ? refuse('unknown vote')
        : HttpResponse.json({ status: 'success' }),
    ),
  ),

  // One appeal: the id and the language code written together ("101rus").
  http.get(
    '*/api/user/appeal/:token/:idLang',
    faulty('popularControl.appeal', async ({ request, params }) => {
      const m = /^(\d+)(rus|kaz|qaz|eng|null)$/.exec(String(params.idLang));
      // Not an appeal's address ("my/…" and the like): another handler's.
      if (!m) return undefined;
      await note(popularControlSeen.appealPoints, request);
      const point = appealPoints[Number(m[1])];
      if (!point) return HttpResponse.json({ error: 'not found' }, { status: 404 });
      return HttpResponse.json({ id: Number(m[1]), ...point });
    }),
  ),

  http.get(
    '*/api/control/select/:token/:lang',
    faulty('popularControl.categories', () => HttpResponse.json(appealCategories)),
  ),

  // The upload script takes one image part "file" with a name and some bytes.
  http.post(
    '*/upload/loadpictogallery.php',
    noted(popularControlSeen.uploads, 'popularControl.upload', (seen) => {
      const file = seen.files.find((f) => f.field === 'file');
      if (seen.files.length !== 1 || !file) return refuse('one file part "file" is expected');
      if (!file.name) return refuse('the file has no name');
      // Only a base name is kept: a path could write outside the upload folder.
      if (!isBaseName(file.name)) return refuse('the file name is not a base name');
      if (!file.type.startsWith('image/')) return refuse('not an image');
      if (file.size === 0) return refuse('the file is empty');
      uploaded.add(file.name);
      return HttpResponse.text('ok');
    }),
  ),

  http.post('*/api/user/new_appeal', async (info) => {
    // The multipart complaint form posts here too; that is another handler's.
    if (!(info.request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded'))
      return undefined;
    return newAppeal(info);
  }),
];
