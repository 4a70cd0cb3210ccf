import { http, HttpResponse, type HttpResponseResolver, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { organisations } from '../fixtures/culture/culture';

/** The names the handlers below can be switched to a fault by. */
export const cultureFaults = ['culture.list', 'culture.map', 'medicine.clinics'] as const;

/** Each user's map flags, by token and organisation id: what "hidden" the next list answers. */
const mapFlags = new Map<string, Map<string, number>>();

/** What the stand-in was sent to the map-flag address, oldest first. */
export const cultureSeen: { mapFlags: unknown[] } = { mapFlags: [] };

export function resetCultureState(): void {
  mapFlags.clear();
  cultureSeen.mapFlags = [];
}

/** One category of the register as this user's next list answer has it: with the stored map flags. */
function categoryList(token: string, category: string) {
  const flags = mapFlags.get(token);
  return (organisations[category] ?? []).map((o) => {
    const stored = flags?.get(String(o.id));
    return stored === undefined ? o : { ...o, hidden: stored };
  });
}

const listAnswer: HttpResponseResolver<{ token: string; category: string; lang: string }> = ({ params }) =>
  HttpResponse.json(categoryList(String(params.token), String(params.category)));
const directoryList = faulty('culture.list', listAnswer);
const clinicList = faulty('medicine.clinics', listAnswer);

export const cultureHandlers: RequestHandler[] = [
  // One list of the register whether the address ends in "/" (the directory) or not (the clinics
  // of a medical complaint), as the backend's router takes both; each road has its own fault.
  http.get<{ token: string; category: string; lang: string }>(
    '*/api/org/list/org/:token/:category/:lang',
    (info) => (new URL(info.request.url).pathname.endsWith('/') ? directoryList(info) : clinicList(info)),
  ),
  http.post(
    '*/api/info/save/setting',
    faulty('culture.map', async ({ request }) => {
      let body: Record<string, unknown>;
      try {
        body = (await request.json()) as Record<string, unknown>;
      } catch {
        return HttpResponse.json({ error: 'bad request' }, { status: 400 });
      }
      cultureSeen.mapFlags.push(body);
      const { api_token: token, id, isHidden } = body;
      if (
        Object.keys(body).join() !== 'api_token,id,isHidden' ||
        typeof token !== 'string' ||
        typeof id !== 'string' ||
        typeof isHidden !== 'boolean'
      )
        return HttpResponse.json({ error: 'malformed setting' }, { status: 422 });
      const flags = mapFlags.get(token) ?? new Map<string, number>();
      // The backend's own reading of the flag: true stores "hidden" 1, which shows the map.
      flags.set(id, isHidden ? 1 : 0);
      mapFlags.set(token, flags);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
