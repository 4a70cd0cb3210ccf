/*
 * Answers the city service pages from fixtures: user information, border records, queues, polling
 * stations, voter lookup, item tracking, IMEI check, transliteration and weather. Each data route
 * runs through `faulty` under its own name, while the two picture routes draw an SVG and cannot be
 * switched. The answers depend on the request and the fixtures alone; the only state is a log of
 * border tokens, station pages and posted forms, which tests read and reset. Failures differ by
 * route: a tracking request for an unknown item gets an empty object with status 200, not an
 * error.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  borderAllow,
  checkpointRecords,
  imeiAnswer,
  pollingStations,
  QUEUE_IIN,
  queueCategories,
  queueEntries,
  REFUSED_ITEM,
  refusedItem,
  TRACKED_ITEM,
  trackedItem,
  transliterate,
  userInfo,
  voter,
  VOTER_QUERY,
  weatherAnswer,
} from '../fixtures/city_services_pages/city_services_pages';

/** The names the handlers below can be switched to a fault by. */
export const cityServicesPagesFaults = [
  'cityServices.userInfo',
  'cityServices.borderList',
  'cityServices.queueCategories',
  'cityServices.queueSearch',
  'cityServices.pollingStations',
  'cityServices.voter',
  'cityServices.tracking',
  'cityServices.imei',
  'cityServices.translit',
  'cityServices.weather',
] as const;

/** What the stand-in was asked, for tests that check who reached what and the wire form. */
export const cityServicesSeen = {
  borderList: [] as string[],
  stationPages: [] as [offset: number, limit: number][],
  posts: [] as { path: string; fields: [string, string][] }[],
};

/**
 * Empties the arrays in place, so a reference a test took earlier still sees later requests.
 */
export function resetCityServicesSeen(): void {
  cityServicesSeen.borderList.length = 0;
  cityServicesSeen.stationPages.length = 0;
  cityServicesSeen.posts.length = 0;
}

const origin = (r: Request) => new URL(r.url).origin;

/**
 * The log keeps all pairs in the order sent, while the returned map holds one value per key, the
 * last one if a key repeats. The body is used up here, so handlers must take their fields from the
 * map.
 */
async function notePost(request: Request): Promise<Map<string, string>> {
  const fields = [...new URLSearchParams(await request.text())] as [string, string][];
  cityServicesSeen.posts.push({ path: new URL(request.url).pathname, fields });
  return new Map(fields);
}

/**
 * The label is set around x 160, the middle of the 320 wide picture, by `text-anchor`, so its
 * length does not matter for centring.
 */
function picture(label: string, tint: string): HttpResponse<string> {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${tint}"/><text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
}

export const cityServicesPagesHandlers: RequestHandler[] = [
  http.get(
    '*/api/user/get/info/:token',
    faulty('cityServices.userInfo', ({ params }) => HttpResponse.json(userInfo(String(params.token)))),
  ),
  // The records carry IINs: only checkpoint staff get them.
  http.get(
    '*/api/border/list/:token',
    faulty('cityServices.borderList', ({ request, params }) => {
      const token = String(params.token);
      // Noted before the permission check, so a token that is refused still shows in the log.
      cityServicesSeen.borderList.push(token);
      // Only the exact value 1 lets a token in; a token without an entry is refused in the same
      // way.
      if (borderAllow[token] !== 1) return HttpResponse.json({ error: 'forbidden' }, { status: 403 });
      return HttpResponse.json(checkpointRecords(origin(request)));
    }),
  ),
  http.get('*/upload/border/:n', ({ params }) =>
    picture(`Фото ${String(params.n).replace('.svg', '')}`, '#546e7a'),
  ),
  http.get(
    '*/api/list/categories/:token/:kind/:lang',
    faulty('cityServices.queueCategories', ({ params }) => {
      // The cast only satisfies the type checker: the kind comes from the address, so an unknown
      // one finds nothing and gets the 404 below.
      const list = queueCategories[params.kind as keyof typeof queueCategories];
      return list ? HttpResponse.json(list) : HttpResponse.json({ error: 'not found' }, { status: 404 });
    }),
  ),
  http.get(
    '*/api/list/get/:token/voter/:query',
    faulty('cityServices.voter', ({ params }) =>
      params.query === VOTER_QUERY
        ? HttpResponse.json(voter)
        : HttpResponse.json({ error: 'not found' }, { status: 404 }),
    ),
  ),
  http.get(
    '*/api/list/get/:token/:kind/:iin/:category',
    faulty('cityServices.queueSearch', ({ params }) => {
      // The IIN, the kind and the category must all match. The category is turned into a number
      // for the lookup, and an unknown kind ends in undefined instead of throwing.
      const found =
        params.iin === QUEUE_IIN ? queueEntries[String(params.kind)]?.[Number(params.category)] : undefined;
      // Status 401 means "nothing found" on this route, not a rejected token, so a client has to
      // tell the two apart.
      return found ? HttpResponse.json(found) : HttpResponse.json({ error: 'no matches' }, { status: 401 });
    }),
  ),
  http.get(
    '*/api/area/list/new/:token/:lang/:offset/:limit',
    faulty('cityServices.pollingStations', ({ params }) => {
      const offset = Number(params.offset);
      const limit = Number(params.limit);
      cityServicesSeen.stationPages.push([offset, limit]);
      // The offset counts records, not pages: offset 20 with limit 10 gives the records at indexes
      // 20 to 29. Past the end the answer is an empty list with status 200.
      return HttpResponse.json(pollingStations.slice(offset, offset + limit));
    }),
  ),
  http.get(
    '*/api/v2/:item',
    faulty('cityServices.tracking', ({ params }) =>
      params.item === TRACKED_ITEM
        ? HttpResponse.json(trackedItem)
        : params.item === REFUSED_ITEM
          ? HttpResponse.json(refusedItem)
          : HttpResponse.json({}),
    ),
  ),
  http.post(
    '*/api/service/verification',
    faulty('cityServices.imei', async ({ request }) => {
      const fields = await notePost(request);
      // A form without "imei" is answered as if an empty one had been sent.
      return HttpResponse.json(imeiAnswer(fields.get('imei') ?? ''));
    }),
  ),
  http.post(
    '*/api/translit/get',
    faulty('cityServices.translit', async ({ request }) => {
      const fields = await notePost(request);
      // The answer is the bare text, not JSON, so a client must not parse it.
      return new HttpResponse(transliterate(fields.get('text') ?? ''), {
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      });
    }),
  ),
  http.get(
    '*/api/information_widgets_for_users/velmora/:lang',
    faulty('cityServices.weather', ({ request, params }) =>
      HttpResponse.json(weatherAnswer(origin(request), String(params.lang))),
    ),
  ),
  http.get('*/hosting/icons/:name', ({ params }) =>
    picture(String(params.name).replace('.svg', ''), '#29b6f6'),
  ),
];
