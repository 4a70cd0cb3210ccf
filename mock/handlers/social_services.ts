/*
 * Stands in for three services: grocery-set applications, medicine complaints and the city access
 * check, along with vacancies and a map page. Most GET routes return fixtures unchanged. Posting
 * an application records the body, validates it and adds an entry to `created`, which the list
 * route then shows after the fixed applications. Complaints are only recorded and checked for
 * shape.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  applications,
  benefits,
  categories,
  covidMapPage,
  housingTypes,
  maritalStatuses,
  QUIRK_POSADA,
  REFUSED_PLACE_WORK,
  regions,
  vacancies,
} from '../fixtures/social_services/social_services';
import { accessList } from '../fixtures/stop_covid/stop_covid';
import { complaintKinds } from '../fixtures/medicine/medicine';

/** The names the handlers below can be switched to a fault by. */
export const socialServicesFaults = [
  'socialServices.list',
  'socialServices.items',
  'socialServices.regions',
  'socialServices.create',
  'socialServices.vacancies',
  'medicine.categories',
  'medicine.complaint',
  'stopCovid.access',
] as const;

/** What the stand-in saw posted, oldest first, for tests that check the wire form. */
export const socialServicesSeen: { applications: unknown[]; complaints: [string, string][][] } = {
  applications: [],
  complaints: [],
};

/** The applications sent to this stand-in, listed after the fixed ones. */
const created: { id: number; iin: unknown; date: string; status: string }[] = [];

/**
 * The seen lists are replaced by new arrays, while `created` is a constant and is emptied in
 * place. Emptying it also restarts the ids given to new applications.
 */
export function resetSocialServicesSeen(): void {
  socialServicesSeen.applications = [];
  socialServicesSeen.complaints = [];
  created.length = 0;
}

/**
 * An application must carry exactly these keys in this order; a missing, extra or moved key makes
 * it malformed.
 */
const KEYS = [
  'iin',
  'place_work',
  'posada',
  'category_id',
  'type_benefits_id',
  'type_housing_id',
  'phone',
  'email',
  'marital_status_id',
  'wife',
  'children',
  'place_registration',
  'place_residence',
];

export const socialServicesHandlers: RequestHandler[] = [
  http.get(
    '*/api/grocery-set/list/:token',
    faulty('socialServices.list', () => HttpResponse.json([...applications, ...created])),
  ),
  http.get(
    '*/api/grocery-set/categories/:token',
    faulty('socialServices.items', () => HttpResponse.json(categories)),
  ),
  http.get(
    '*/api/grocery-set/types-benefits/:token',
    faulty('socialServices.items', () => HttpResponse.json(benefits)),
  ),
  http.get(
    '*/api/grocery-set/marital-statuses/:token',
    faulty('socialServices.items', () => HttpResponse.json(maritalStatuses)),
  ),
  http.get(
    '*/api/grocery-set/types-housing/:token',
    faulty('socialServices.items', () => HttpResponse.json(housingTypes)),
  ),
  http.get(
    '*/api/regions/:token',
    faulty('socialServices.regions', () => HttpResponse.json(regions)),
  ),
  http.post(
    '*/api/grocery-set/create/:token',
    faulty('socialServices.create', async ({ request }) => {
      let body: Record<string, unknown>;
      try {
        body = (await request.json()) as Record<string, unknown>;
      } catch {
        // A body that is not JSON stops here and is never recorded, unlike a malformed
        // application.
        return HttpResponse.json('bad request', { status: 400 });
      }
      socialServicesSeen.applications.push(body);
      // A JSON body of `null` parses without error but would make `Object.keys` throw. With the
      // empty object it yields no keys, so the key comparison fails before `body.iin` is read.
      const keys = Object.keys(body ?? {});
      // `iin` has to be a JSON number; the same digits in quotes are refused.
      if (keys.join() !== KEYS.join() || typeof body.iin !== 'number')
        return HttpResponse.json('malformed application', { status: 422 });
      // This refusal comes under status 200, so a client has to read the body to notice it. It
      // returns before the push below, and the application does not appear in the list.
      if (body.place_work === REFUSED_PLACE_WORK) return HttpResponse.json('error', { status: 200 });
      // Ids count up from 200: the first accepted application gets 200, the second 201. The push
      // happens before the status is chosen, so an application answered with 500 is listed all the
      // same.
      created.push({ id: 200 + created.length, iin: body.iin, date: '2026-06-10', status: 'in_progress' });
      // The backend's own habit: the accepted application sometimes comes back under 500.
      return HttpResponse.json('ok', { status: body.posada === QUIRK_POSADA ? 500 : 200 });
    }),
  ),
  http.get(
    '*/api/vacancy/show_vacancy_verid/velmora',
    faulty('socialServices.vacancies', () => HttpResponse.json(vacancies)),
  ),
  http.get('*/api/covid_19_kazakhstan_map', () =>
    HttpResponse.html(covidMapPage, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
  http.get(
    '*/api/medicine/categories/:token/:lang',
    faulty('medicine.categories', () => HttpResponse.json(complaintKinds)),
  ),
  http.post(
    '*/api/medicine/new',
    faulty('medicine.complaint', async ({ request }) => {
      const fields = [...new URLSearchParams(await request.text())];
      // Kept as ordered pairs and before the check, so tests can inspect a malformed complaint as
      // well.
      socialServicesSeen.complaints.push(fields);
      const names = fields.map(([k]) => k).join();
      // Only the names and their order are compared; the values are not looked at.
      if (names !== 'api_token,target,category,desc')
        return HttpResponse.json({ error: 'malformed complaint' }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/cityaccess/checker',
    faulty('stopCovid.access', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const field = q.get('field');
      const word = q.get('word') ?? '';
      // Limiting `field` to these two names also narrows its type, which is what allows `e[field]`
      // below.
      if (!q.get('api_token') || (field !== 'worker_fullname' && field !== 'gov_number'))
        return HttpResponse.json({ error: 'bad query' }, { status: 422 });
      // Like the backend: every entry that contains the word, whatever the letter case.
      const found = accessList.filter((e) => e[field].toLowerCase().includes(word.toLowerCase()));
      // A search that finds nothing answers with an empty list under status 200, not an error.
      return HttpResponse.json(found);
    }),
  ),
];
