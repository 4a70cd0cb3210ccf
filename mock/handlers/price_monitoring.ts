/*
 * Plays the price-monitoring backend: product lists, resident complaints and reports, and the shop
 * plan of the monitoring group. Plan routes check membership by token, then read or change the
 * module-level `plan`, so a checked shop or a reported product shows up in later answers. Photos
 * must be uploaded before a report names them; group reports look in `groupPhotos`, resident
 * reports in the shared `galleryUploads`. Much of what arrives is recorded in
 * `priceMonitoringSeen`, and `resetPriceMonitoringState` should run between tests that depend on a
 * fresh plan.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  allProducts,
  categories,
  complaints,
  groupReportFields,
  isMember,
  planShops,
  productsByCategory,
  REGION,
  residentReportFields,
  SHOP_DATES,
  type PlanShop,
} from '../fixtures/price_monitoring/price_monitoring';
import { galleryUploads, isBaseName, readUpload, type SeenUpload } from '../uploads';

/** The names tests switch these handlers' answers by. */
export const priceMonitoringFaults = [
  'priceMonitoring.categories',
  'priceMonitoring.allProducts',
  'priceMonitoring.products',
  'priceMonitoring.complaints',
  'priceMonitoring.report',
  'priceMonitoring.plan',
  'priceMonitoring.shop',
  'priceMonitoring.checkShop',
  'priceMonitoring.groupUpload',
  'priceMonitoring.groupReport',
] as const;

/** What the price-monitoring handlers were sent, oldest first, for tests that check the wire form. */
export const priceMonitoringSeen = {
  complaintPages: [] as [offset: number, size: number][],
  /** The tokens the all-products list was asked with. */
  productLists: [] as string[],
  productCategories: [] as string[],
  reports: [] as [string, string][][],
  groupUploads: [] as SeenUpload['files'],
  groupReports: [] as [string, string][][],
  checkedShops: [] as string[],
};

/**
 * The handlers write 'checked' into these shops and their products, so the reset asks
 * `planShops()` for the plan again.
 */
let plan: PlanShop[] = planShops();
const groupPhotos = new Set<string>();

/**
 * The recorded lists are emptied in place, so a test holding a reference to one sees it cleared.
 * The shared `galleryUploads` is not touched here.
 */
export function resetPriceMonitoringState(): void {
  for (const list of Object.values(priceMonitoringSeen)) list.length = 0;
  plan = planShops();
  groupPhotos.clear();
}

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });
/**
 * Returns pairs and not an object, so that field order and repeated names survive for the checks.
 */
async function form(request: Request): Promise<[string, string][]> {
  return [...new URLSearchParams(await request.text())];
}

/** A report form noted in `seen`: its fields by name, or the refusal when they are not `order`. */
async function reportForm(
  request: Request,
  seen: [string, string][][],
  order: readonly string[],
): Promise<Record<string, string> | Response> {
  const fields = await form(request);
  // Recorded before the order check, so a refused form can be inspected too.
  seen.push(fields);
  const names = fields.map(([k]) => k);
  // Comparing the joined names catches a wrong order, a missing field, an extra one and a repeated
  // one at once: with `a,b` expected, both `b,a` and `a,b,b` are refused.
  if (names.join() !== order.join()) return refuse(422, `fields out of order: ${names.join(', ')}`);
  return Object.fromEntries(fields);
}
/**
 * Accepts plain and exponent forms such as `49.9`, `-3` and `1e-7`; refuses `+5`, `.5` and an
 * upper-case `E`.
 */
const NUMBER = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/;

/**
 * Built on each call so that it carries the current statuses. The status sits inside `pivot`, and
 * the products are left to the single-shop answer.
 */
const planAnswer = () => ({
  shopCount: plan.length,
  shops: plan.map((s) => ({
    id: s.id,
    name_shops: s.name_shops,
    address: s.address,
    ...SHOP_DATES,
    pivot: { user_id: 4127, shop_id: s.id, status: s.status },
  })),
});

/**
 * `products` is the live list from the plan, so a product marked by a group report appears here as
 * checked.
 */
const shopAnswer = (s: PlanShop) => ({
  shop: { id: s.id, name_shops: s.name_shops, address: s.address, ...SHOP_DATES },
  region: REGION,
  products: s.products,
});

/**
 * The two GET plan routes cannot take each other's requests: one expects a single segment after
 * `plan`, the other expects two.
 */
export const priceMonitoringHandlers: RequestHandler[] = [
  // With the language code (the hub) or without it (the pickers).
  http.get(
    /\/api\/price_monitoring\/product\/categories\/[^/]+(\/[^/]+)?$/,
    faulty('priceMonitoring.categories', () => HttpResponse.json(categories)),
  ),
  http.get(
    '*/api/product/all/:token',
    faulty('priceMonitoring.allProducts', ({ params }) => {
      priceMonitoringSeen.productLists.push(String(params.token));
      return HttpResponse.json(allProducts);
    }),
  ),
  http.get(
    '*/api/price_monitoring/product/category-products/:category/:token/:lang',
    faulty('priceMonitoring.products', ({ params }) => {
      const category = String(params.category);
      priceMonitoringSeen.productCategories.push(category);
      const products = productsByCategory[category];
      // A category without an entry is answered with the bare number 0 under status 200, not with
      // an empty list or a 404.
      return HttpResponse.json(products ?? 0);
    }),
  ),
  http.get(
    '*/api/price_monitoring/complaints/residents/new/:token/:offset/:size',
    faulty('priceMonitoring.complaints', ({ params }) => {
      const offset = Number(params.offset);
      const size = Number(params.size);
      // Noted before validation, so an unreadable offset or size is recorded as NaN.
      priceMonitoringSeen.complaintPages.push([offset, size]);
      if (!Number.isInteger(offset) || !Number.isInteger(size) || offset < 0 || size <= 0)
        return refuse(422, 'offset and size are whole numbers');
      // Offset 20 with size 10 gives entries 20 to 29; an offset past the end gives an empty list.
      return HttpResponse.json(complaints.slice(offset, offset + size));
    }),
  ),
  http.post(
    '*/api/prices/new',
    faulty('priceMonitoring.report', async ({ request }) => {
      const v = await reportForm(request, priceMonitoringSeen.reports, residentReportFields);
      // `reportForm` returns a ready refusal when the fields are wrong, and it is passed on as the
      // answer.
      if (v instanceof Response) return v;
      // A null token written into a form arrives as the text 'null', which is truthy and needs its
      // own test.
      if (!v.api_token || v.api_token === 'null') return refuse(401, 'no token');
      if (!NUMBER.test(v.lat ?? '') || !NUMBER.test(v.longitude ?? ''))
        return refuse(422, 'unreadable position');
      // A single dash means the report has no photo; any other value must be a name already in the
      // gallery.
      if (v.image !== '-' && !galleryUploads.has(v.image ?? ''))
        return refuse(422, 'the report names a photo that was not uploaded');
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/price-monitoring/plan/:token',
    faulty('priceMonitoring.plan', ({ params }) =>
      isMember(String(params.token))
        ? HttpResponse.json(planAnswer())
        : refuse(403, 'not in the monitoring group'),
    ),
  ),
  http.get(
    '*/api/price-monitoring/plan/:shopId/:token',
    faulty('priceMonitoring.shop', ({ params }) => {
      if (!isMember(String(params.token))) return refuse(403, 'not in the monitoring group');
      // Route parameters are text, so the id is compared as text: `031` does not find shop 31.
      const shop = plan.find((s) => String(s.id) === params.shopId);
      return shop ? HttpResponse.json(shopAnswer(shop)) : refuse(404, 'no such shop in the plan');
    }),
  ),
  http.post(
    '*/api/price-monitoring/plan/check-shop/:token',
    faulty('priceMonitoring.checkShop', async ({ request, params }) => {
      if (!isMember(String(params.token))) return refuse(403, 'not in the monitoring group');
      const fields = await form(request);
      const id = fields.find(([k]) => k === 'shops_id')?.[1] ?? '';
      const shop = plan.find((s) => String(s.id) === id);
      if (!shop) return refuse(422, 'the shop is not in the plan');
      // Recorded after the membership and plan checks, so this list holds accepted checks only.
      priceMonitoringSeen.checkedShops.push(id);
      // Changes the shop inside `plan`, so the next plan answer shows it as checked until the
      // reset.
      shop.status = 'checked';
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.post(
    '*/price_monitoring_image/loadpictogallery.php',
    faulty('priceMonitoring.groupUpload', async ({ request }) => {
      const seen = await readUpload(request);
      // `readUpload` gives a string in place of the parsed body when it cannot use the request;
      // that string becomes the error text.
      if (typeof seen === 'string') return refuse(422, seen);
      const file = seen.files.find((f) => f.field === 'file');
      // Counting the parts also refuses a valid "file" part that comes with a second file.
      if (seen.files.length !== 1 || !file || !file.name || !isBaseName(file.name))
        return refuse(422, 'one file part "file" with a base name is expected');
      if (!file.type.startsWith('image/') || file.size === 0) return refuse(422, 'not an image');
      priceMonitoringSeen.groupUploads.push(file);
      // From here on a group report may name this file. Uploading the same name twice leaves a
      // single entry.
      groupPhotos.add(file.name);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.post(
    '*/api/price_monitoring/add_new_price_monitoring',
    faulty('priceMonitoring.groupReport', async ({ request }) => {
      const v = await reportForm(request, priceMonitoringSeen.groupReports, groupReportFields);
      if (v instanceof Response) return v;
      // Membership is required only of reports that declare themselves the group's.
      if (v.from_monitoring_group === 'true' && !isMember(v.api_token))
        return refuse(403, 'only the monitoring group reports as the group');
      const shop = plan.find((s) => String(s.id) === v.shops_id);
      if (!shop) return refuse(422, 'the shop is not in the plan');
      // Searched within the chosen shop, so a product that belongs to another shop's list is
      // refused.
      const product = shop.products.find((p) => String(p.id) === v.products_id);
      if (!product) return refuse(422, 'the product is not checked in this shop');
      if (!NUMBER.test(v.latitude ?? '') || !NUMBER.test(v.longitude ?? ''))
        return refuse(422, 'unreadable position');
      let images: unknown;
      try {
        images = JSON.parse(v.image ?? '');
      } catch {
        return refuse(422, 'unreadable image list');
      }
      // Valid JSON that is not an array, such as `null`, is refused, and one unknown name refuses
      // the whole report. An empty array passes.
      if (!Array.isArray(images) || images.some((n) => typeof n !== 'string' || !groupPhotos.has(n)))
        return refuse(422, 'the report names a photo that was not uploaded');
      // Marks the product only; the shop's own status changes through the check-shop route.
      product.status = 'checked';
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
