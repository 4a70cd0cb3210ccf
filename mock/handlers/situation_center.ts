/*
 * Serves the situation-center categories and sub-categories and takes reports filed under them. A
 * report is parsed by `readUpload`, recorded, checked for its required fields and then matched
 * against the same `scSubCategories` fixture that the list route serves. A client that picks its
 * ids from those lists therefore passes the last check.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { scCategories, scSubCategories } from '../fixtures/situation_center/situation_center';
import { fieldOf, readUpload, type SeenUpload } from '../uploads';

/** The names tests switch these handlers' faults by. */
export const situationCenterFaults = ['scenter.categories', 'scenter.subCategories', 'scenter.add'] as const;

/** The reports the stand-in took, oldest first, and the sub-category lists asked for. */
export const situationCenterSeen: { reports: SeenUpload[]; subCategoryPaths: string[] } = {
  reports: [],
  subCategoryPaths: [],
};

/**
 * Assigns new arrays, so tests should read through `situationCenterSeen` and not keep an old list.
 */
export function resetSituationCenterState(): void {
  situationCenterSeen.reports = [];
  situationCenterSeen.subCategoryPaths = [];
}

/**
 * Every one of these must arrive with a non-empty value; their order is not checked.
 */
const FIELDS = [
  'api_token',
  'surname',
  'adress',
  'name',
  'phone',
  'description',
  'category_id',
  'subcategory_id',
];

export const situationCenterHandlers: RequestHandler[] = [
  http.get(
    '*/api/scenter/application/get/category/:token/:lang',
    faulty('scenter.categories', () => HttpResponse.json(scCategories)),
  ),
  http.get(
    '*/api/scenter/application/get/subcategory/:token/:lang/:id',
    faulty('scenter.subCategories', ({ request, params }) => {
      situationCenterSeen.subCategoryPaths.push(new URL(request.url).pathname);
      // An id without sub-categories gets an empty list under status 200.
      return HttpResponse.json(scSubCategories[Number(params.id)] ?? []);
    }),
  ),
  http.post(
    '*/api/scenter/application/add',
    faulty('scenter.add', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return HttpResponse.json({ error: seen }, { status: 422 });
      // A report lacking fields is still recorded, but a body that `readUpload` rejects is not.
      situationCenterSeen.reports.push(seen);
      const missing = FIELDS.filter((f) => !fieldOf(seen, f));
      if (missing.length)
        return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 422 });
      // An unknown category gives an empty list, so no sub-category can match and the report is
      // refused.
      const sub = scSubCategories[Number(fieldOf(seen, 'category_id'))] ?? [];
      if (!sub.some((s) => String(s.id) === fieldOf(seen, 'subcategory_id')))
        return HttpResponse.json({ error: 'the sub-category is not of that category' }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
