/*
 * Answers the catalogue, market and charity requests with msw handlers built on fixture data. All
 * but the two picture routes pass through `faulty` under a name from the exported list, so a test
 * can switch one road at a time. Only the market routes keep state here that changes later
 * answers: an upload records a photo name, a new ad may use recorded names alone, and listing, own
 * ads and deletion work on one shared board. What was received is logged for tests, and the reset
 * puts log, board and id counter back to their start.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  catalogueCategories,
  catalogueCategoryList,
  catalogueOrganizations,
  CHARITY_ODD_STATUS_CATEGORY,
  charityCategories,
  charityOrganizations,
  marketCategories,
  seedAds,
  type StandInAd,
} from '../fixtures/business/business';
import { appealPicturePng } from '../fixtures/popular_control/appeals';
import { DEMO_USER_TOKEN } from '../fixtures/core/sign_in';
import { fieldOf, readUpload, type SeenUpload } from '../uploads';

/** The names tests switch these handlers' faults by. */
export const businessFaults = [
  'catalogue.categories',
  'catalogue.organizations',
  'catalogue.categoryList',
  'market.categories',
  'market.ads',
  'market.upload',
  'market.new',
  'market.my',
  'market.delete',
  'charity.categories',
  'charity.organizations',
  'charity.addHelp',
] as const;

/** What the stand-in took: the uploaded photos (base names), the ads posted, the offers of help. */
export const businessSeen: {
  /**
   * Also the register of known photos: a new ad that names a photo absent from this list is
   * refused.
   */
  uploads: { name: string; type: string; size: number }[];
  /**
   * One entry per post, each a list of name and value pairs in the order sent, so repeated keys
   * stay visible.
   */
  ads: [string, string][][];
  offers: SeenUpload[];
  /**
   * Ids as sent, noted before the owner check, so refused deletions appear too. A missing id is
   * noted as an empty string.
   */
  deletes: string[];
} = { uploads: [], ads: [], offers: [], deletes: [] };

/**
 * Undefined until a request first needs the board, because seeding takes that request's origin.
 */
let ads: StandInAd[] | undefined;
let nextAdId = 500;

/**
 * The log gets new arrays, so read them through `businessSeen` after a reset; an array held from
 * before no longer grows. Dropping the board makes the next market request seed it again.
 */
export function resetBusinessState(): void {
  businessSeen.uploads = [];
  businessSeen.ads = [];
  businessSeen.offers = [];
  businessSeen.deletes = [];
  ads = undefined;
  nextAdId = 500;
}

/**
 * Returns the same array on each call, so a push or splice by one route is seen by the next. The
 * origin counts only on the call that seeds; later calls ignore it.
 */
const boardOf = (origin: string) => (ads ??= seedAds(origin, DEMO_USER_TOKEN));
/**
 * Drops the owner, which for a posted ad is the sender's token, so a category list does not give
 * it away.
 */
const shownAd = ({ owner: _owner, ...ad }: StandInAd) => ad;

/**
 * `atob` turns the base64 text into a string with one character per byte, and each character code
 * becomes one byte of the body.
 */
function png(): HttpResponse<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(appealPicturePng), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes.buffer, { headers: { 'Content-Type': 'image/png' } });
}

/** The path's segments after `prefix`, empty ones kept ("a//b/" gives a, "", b, ""). */
function segmentsAfter(request: Request, prefix: string): string[] | undefined {
  const path = new URL(request.url).pathname;
  // The prefix may stand anywhere in the path, so a leading part before it does no harm.
  const at = path.indexOf(prefix);
  return at < 0 ? undefined : path.slice(at + prefix.length).split('/');
}

/** The catalogue's two first loads keep an empty segment and a closing slash: …/{token}//{lang}/. */
function catalogueAnswer(request: Request, prefix: string, body: (origin: string) => object[]) {
  const s = segmentsAfter(request, prefix);
  // "tok//rus/" splits into "tok", "", "rus" and "", which passes. "tok/rus" gives two segments
  // and gets the 404.
  if (!s || s.length !== 4 || s[0] === '' || s[1] !== '' || s[2] === '' || s[3] !== '')
    return HttpResponse.json({ error: 'expected …/{token}//{language}/' }, { status: 404 });
  return HttpResponse.json(body(new URL(request.url).origin));
}

/**
 * Keeps order and duplicates. It uses up the request body, so a caller cannot read the body again
 * afterwards.
 */
async function formOf(request: Request): Promise<[string, string][]> {
  return [...new URLSearchParams(await request.text())];
}

/**
 * The two picture routes ignore the requested name and send the same image, so an ad's picture
 * loads whatever its photo was called.
 */
export const businessHandlers: RequestHandler[] = [
  http.get('*/upload/catalog/:name', () => png()),
  http.get('*/market_images/pictures/:name', () => png()),
  http.get(
    '*/api/catalog/category/*',
    faulty('catalogue.categories', ({ request }) =>
      catalogueAnswer(request, '/api/catalog/category/', () => catalogueCategories),
    ),
  ),
  http.get(
    '*/api/catalog/get/organization/all/*',
    faulty('catalogue.organizations', ({ request }) =>
      catalogueAnswer(request, '/api/catalog/get/organization/all/', catalogueOrganizations),
    ),
  ),
  http.get(
    '*/api/catalog/organization/list/:token/:id/:lang',
    faulty('catalogue.categoryList', ({ request, params }) =>
      HttpResponse.json(catalogueCategoryList(new URL(request.url).origin, Number(params.id))),
    ),
  ),
  http.get(
    '*/api/market/cat/list/:token/:lang',
    faulty('market.categories', () => HttpResponse.json(marketCategories)),
  ),
  http.get(
    '*/api/market/list/:token/:id',
    faulty('market.ads', ({ request, params }) =>
      HttpResponse.json(
        boardOf(new URL(request.url).origin)
          .filter((a) => a.cat_id === params.id)
          .map(shownAd),
      ),
    ),
  ),
  http.post(
    '*/market_images/loadpictogallery.php',
    faulty('market.upload', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return HttpResponse.json({ error: seen }, { status: 422 });
      const file = seen.files.find((f) => f.field === 'file');
      // The count covers all file parts, so a second file is refused even when it comes under
      // another field name.
      if (!file || seen.files.length !== 1)
        return HttpResponse.json({ error: 'one file part named "file" is expected' }, { status: 422 });
      businessSeen.uploads.push({ name: file.name, type: file.type, size: file.size });
      return HttpResponse.json({ status: 'success', file: file.name });
    }),
  ),
  http.post(
    '*/api/market/new',
    faulty('market.new', async ({ request }) => {
      const fields = await formOf(request);
      // Logged before the checks below, so a test can look at a refused post as well.
      businessSeen.ads.push(fields);
      const get = (k: string) => fields.find(([n]) => n === k)?.[1];
      const token = get('api_token');
      if (!token) return HttpResponse.json({ error: 'no api_token' }, { status: 401 });
      // Photo names come joined by "*". Empty pieces are dropped: "a.jpg*b.jpg*" gives two names,
      // and an absent or empty field gives none, which is allowed.
      const names = (get('images') ?? '').split('*').filter((n) => n !== '');
      const missing = names.filter((n) => !businessSeen.uploads.some((u) => u.name === n));
      if (missing.length)
        return HttpResponse.json({ error: `not uploaded: ${missing.join(', ')}` }, { status: 422 });
      const origin = new URL(request.url).origin;
      // With the sender's token as owner, the ad shows at once in its category and in the sender's
      // own list. Ids count up from 500, while author and date are fixed.
      boardOf(origin).push({
        id: nextAdId++,
        title: get('title') ?? '',
        price: get('price') ?? '',
        description: get('description') ?? '',
        author: '+7 701 555 12 34',
        created_at: '2024-06-01 12:00:00',
        cat_id: get('cat_id') ?? '',
        images: names.map((n) => `${origin}/market_images/pictures/${n}`),
        owner: token,
      });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.post(
    '*/api/market/my',
    faulty('market.my', async ({ request }) => {
      const token = new URLSearchParams(await request.text()).get('api_token');
      if (!token) return HttpResponse.json({ error: 'no api_token' }, { status: 401 });
      const own = boardOf(new URL(request.url).origin).filter((a) => a.owner === token);
      // The backend answers a user without ads with an empty body.
      if (own.length === 0) return new HttpResponse(null, { status: 200 });
      return HttpResponse.json(own.map(({ id, title, created_at }) => ({ id, title, created_at })));
    }),
  ),
  http.post(
    '*/api/market/delete',
    faulty('market.delete', async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const token = form.get('api_token');
      const id = form.get('id') ?? '';
      businessSeen.deletes.push(id);
      const board = boardOf(new URL(request.url).origin);
      // The form's id is text and the board's a number, so they are compared as text: "500" finds
      // ad 500, "0500" finds nothing.
      const ad = board.find((a) => String(a.id) === id);
      if (!ad) return HttpResponse.json({ error: 'no such ad' }, { status: 404 });
      // The ad is looked up first, so an unknown id gives 404 even without a token; a known one
      // gives 403 for a missing or different token.
      if (!token || ad.owner !== token)
        return HttpResponse.json({ error: 'only the owner may delete an ad' }, { status: 403 });
      board.splice(board.indexOf(ad), 1);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/charity/get/category/:token/:lang',
    faulty('charity.categories', ({ params }) => HttpResponse.json(charityCategories(String(params.lang)))),
  ),
  http.get(
    '*/api/charity/get/organization/:token/:id/:lang',
    faulty('charity.organizations', ({ params }) => {
      const id = Number(params.id);
      // A category without an entry gets an empty list with status 200. The one odd category
      // answers 404 with its list still in the body, so status and body disagree there.
      return HttpResponse.json(charityOrganizations[id] ?? [], {
        status: id === CHARITY_ODD_STATUS_CATEGORY ? 404 : 200,
      });
    }),
  ),
  http.post(
    '*/api/charity/add/help',
    faulty('charity.addHelp', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return HttpResponse.json({ error: seen }, { status: 422 });
      // Kept as soon as the form could be read, even when the check below then refuses it. An
      // empty value counts as missing there.
      businessSeen.offers.push(seen);
      const missing = ['api_token', 'message', 'organization_id'].filter((f) => !fieldOf(seen, f));
      if (missing.length)
        return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
