/*
 * Answers the tourism requests: restaurants, dishes, reviews, events, places and the photo
 * gallery, mostly from fixtures. Publishing a photo takes two calls in order: the upload script
 * puts the file name in uploaded, then the record call names that file and adds an entry to
 * addedPhotos, which album shows ahead of the fixture photos. New comments go to addedComments and
 * are joined to the fixture ones on reading. This state and the log in tourismSeen last until
 * resetTourismState.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { readUpload, type SeenUpload } from '../uploads';
import { DEMO_GUEST_TOKEN } from '../fixtures/core/sign_in';
import {
  dishes,
  eventsAnswer,
  galleryComments,
  galleryPhotos,
  places,
  restaurants,
  reviews,
} from '../fixtures/tourism/tourism';

/** The names the handlers below can be switched to a fault by. */
export const tourismFaults = [
  'tourism.events',
  'tourism.places',
  'tourism.gallery',
  'tourism.comments',
  'tourism.comment',
  'tourism.upload',
  'tourism.record',
  'tourism.restaurants',
  'tourism.restaurantsLater',
  'tourism.dishes',
  'tourism.reviews',
] as const;

/**
 * Taken from the fixture's return type, so added photos must keep the fixture photos' shape.
 */
type Photo = ReturnType<typeof galleryPhotos>[number];

/** What was sent to the stand-in since the last reset, for tests to look at. */
export const tourismSeen: {
  uploads: SeenUpload[];
  records: [string, string][][];
  comments: [string, string][][];
  /**
   * Offset and size after conversion, logged before they are checked, so NaN can turn up here.
   */
  restaurantPages: [number, number][];
} = {
  uploads: [],
  records: [],
  comments: [],
  restaurantPages: [],
};
/** Files the upload script took, and the photos and comments added to the album since the reset. */
const uploaded = new Set<string>();
/**
 * Kept without picture addresses, because those depend on the origin of the request that reads the
 * album; album fills them in.
 */
const addedPhotos: Omit<Photo, 'small' | 'image'>[] = [];
/**
 * Keyed by the photo id as text, which is how it arrives both in the path and in the img field.
 */
const addedComments = new Map<string, { user: string; created_at: string; comment: string }[]>();

export function resetTourismState(): void {
  tourismSeen.uploads = [];
  tourismSeen.records = [];
  tourismSeen.comments = [];
  tourismSeen.restaurantPages = [];
  uploaded.clear();
  addedPhotos.length = 0;
  addedComments.clear();
}

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });
const origin = (request: Request) => new URL(request.url).origin;
/**
 * The word "null" counts as no token, since that is what a null token becomes when it is put into
 * a path or form as text.
 */
const isGuest = (token: string | null) => !token || token === 'null' || token === DEMO_GUEST_TOKEN;

/**
 * Keeps the pairs in the order sent, repeats included, which a plain object would lose. It
 * consumes the body, so call it once per request.
 */
async function formOf(request: Request): Promise<[string, string][]> {
  return [...new URLSearchParams(await request.text())];
}
/**
 * The first field of that name wins; undefined means it was not sent at all.
 */
const field = (f: [string, string][], name: string) => f.find(([k]) => k === name)?.[1];

function album(o: string) {
  const pic = (id: number) => `${o}/mock-media/news/gallery-added-${id}.svg`;
  // Added photos are stored oldest first and shown newest first: ids 500 and 501 come out as 501,
  // 500, then the fixtures. The map makes a new array, so reverse leaves addedPhotos in its order.
  return [
    ...addedPhotos.map((p) => ({ ...p, small: pic(p.id), image: pic(p.id) })).reverse(),
    ...galleryPhotos(o),
  ];
}

// The first page answers as asked; later pages can fail on their own, for a retry at the list's end.
const laterPage = faulty('tourism.restaurantsLater', ({ request }) => {
  // The last two path segments are offset and size: a path ending in /20/10 gives the entries at
  // 20 to 29. An offset past the end gives an empty list.
  const [offset, size] = new URL(request.url).pathname.split('/').slice(-2).map(Number) as [number, number];
  return HttpResponse.json(restaurants(origin(request)).slice(offset, offset + size));
});

export const tourismHandlers: RequestHandler[] = [
  // The data host's fixed pictures (the gallery's no-image thumbnail, the restaurant header's food
  // photograph): the stand-in's own drawn pictures stand in for them.
  http.get('*/datahost/mobileapp/images/:name', ({ request, params }) => {
    const name = String(params.name);
    // Returning undefined makes msw go on to the next matching handler instead of answering.
    if (name !== 'noimage.png' && name !== 'restaurant_food.jpg') return undefined;
    // noimage.png leads to noimage-small.svg, restaurant_food.jpg to restaurant_food.svg.
    const small = name === 'noimage.png' ? '-small' : '';
    return HttpResponse.redirect(
      new URL(`/mock-media/news/${name.replace(/\..*$/, '')}${small}.svg`, request.url),
    );
  }),
  http.get(
    '*/api/org/list/org/new/:token/12/:lang/:offset/:size',
    faulty('tourism.restaurants', (info) => {
      const offset = Number(info.params.offset);
      const size = Number(info.params.size);
      tourismSeen.restaurantPages.push([offset, size]);
      // Text that is not a number becomes NaN, which isInteger rejects. Offset 0 is the first
      // page, but size 0 is refused.
      if (!Number.isInteger(offset) || !Number.isInteger(size) || offset < 0 || size <= 0)
        return refuse(400, 'offset and size must be whole numbers');
      // Later pages run inside both wrappers, this one and the one in laterPage, so
      // tourism.restaurantsLater can be switched while the first page still answers.
      return offset === 0
        ? HttpResponse.json(restaurants(origin(info.request)).slice(0, size))
        : laterPage(info);
    }),
  ),
  http.get(
    '*/api/info/get/dish/:token/:id',
    faulty('tourism.dishes', ({ params, request }) =>
      HttpResponse.json(dishes(Number(params.id), origin(request))),
    ),
  ),
  http.get(
    '*/api/info/get/feedback/:token/:id',
    faulty('tourism.reviews', ({ params }) => HttpResponse.json(reviews(Number(params.id)))),
  ),
  http.get(
    '*/api/org/list/org/:token/10/:lang',
    faulty('tourism.events', ({ params }) => HttpResponse.json(eventsAnswer(String(params.lang)))),
  ),
  http.get(
    '*/api/org/list/org/:token/11/:lang',
    faulty('tourism.places', ({ request }) => HttpResponse.json(places(origin(request)))),
  ),
  http.get(
    '*/api/gallery/all/:token/:lang',
    faulty('tourism.gallery', ({ request }) => HttpResponse.json(album(origin(request)))),
  ),
  http.get(
    '*/api/gallery/comments/:token/:id',
    faulty('tourism.comments', ({ params }) => {
      const id = String(params.id);
      return HttpResponse.json([...(galleryComments[id] ?? []), ...(addedComments.get(id) ?? [])]);
    }),
  ),
  http.post(
    '*/api/gallery/new/comment',
    faulty('tourism.comment', async ({ request }) => {
      const f = await formOf(request);
      // Logged before the check, so refused comments are seen too.
      tourismSeen.comments.push(f);
      const comment = field(f, 'comment');
      const id = field(f, 'img');
      if (!comment || !id) return refuse(422, 'comment and img are required');
      const list = addedComments.get(id) ?? [];
      list.push({
        user: isGuest(field(f, 'api_token') ?? null) ? 'Гость' : 'Вы',
        created_at: '2026-12-26 12:00',
        comment,
      });
      // Needed for the first comment on a photo, whose list was created just above and is not in
      // the map yet.
      addedComments.set(id, list);
      return HttpResponse.json({ success: true });
    }),
  ),
  // The upload script answers 200 whatever happened and says in "success" whether it kept the file.
  http.post(
    '*/gallery/loadpictogallery.php',
    faulty('tourism.upload', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return HttpResponse.json({ success: false, error: seen });
      tourismSeen.uploads.push(seen);
      const file = seen.files.find((f) => f.field === 'file');
      // Exactly one file part is accepted and its field must be "file"; a second file gets the
      // whole form refused.
      if (seen.files.length !== 1 || !file)
        return HttpResponse.json({ success: false, error: 'one file part "file" is expected' });
      if (file.size === 0) return HttpResponse.json({ success: false, error: 'the file is empty' });
      if (!file.type.startsWith('image/'))
        return HttpResponse.json({ success: false, error: 'not an image' });
      // The record call accepts only names entered here, so the upload has to come first.
      uploaded.add(file.name);
      return HttpResponse.json({ success: true, file: file.name });
    }),
  ),
  http.post(
    '*/api/gallery/new',
    faulty('tourism.record', async ({ request }) => {
      const f = await formOf(request);
      tourismSeen.records.push(f);
      // Guests may comment, where they appear as "Гость", but they may not publish photos.
      if (isGuest(field(f, 'api_token') ?? null)) return refuse(401, 'guests cannot publish');
      const image = field(f, 'image') ?? '';
      if (!uploaded.has(image)) return refuse(422, 'no such uploaded file');
      // Ids run 500, 501 and so on until the reset. The uploaded name is not kept, as album builds
      // the picture address from the id.
      addedPhotos.push({
        id: 500 + addedPhotos.length,
        title: field(f, 'title') ?? '',
        description: field(f, 'description') ?? '',
        user: 'Вы',
        created_at: '2026-12-26 12:00',
      });
      return HttpResponse.json({ success: true });
    }),
  ),
];
