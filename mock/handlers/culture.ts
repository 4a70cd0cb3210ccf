import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { organisations } from '../fixtures/culture/culture';

/** The names the handlers below can be switched to a fault by. */
export const cultureFaults = ['culture.list', 'culture.map'] as const;

/** Each user's map flags, by token and organisation id: what "hidden" the next list answers. */
const mapFlags = new Map<string, Map<string, number>>();

/** What the stand-in was sent to the map-flag address, oldest first. */
export const cultureSeen: { mapFlags: unknown[] } = { mapFlags: [] };

export function resetCultureState(): void {
  mapFlags.clear();
  cultureSeen.mapFlags = [];
}

export const cultureHandlers: RequestHandler[] = [
  http.get(
    '*/api/org/list/org/:token/:category/:lang/',
    faulty('culture.list', ({ params, request }) => {
      // The directory's address ends in "/"; others of the register (tourist places) do not.
      if (!new URL(request.url).pathname.endsWith('/')) return undefined;
      const flags = mapFlags.get(String(params.token));
      const list = (organisations[String(params.category)] ?? []).map((o) => {
        const stored = flags?.get(String(o.id));
        return stored === undefined ? o : { ...o, hidden: stored };
      });
      return HttpResponse.json(list);
    }),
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
