/*
 * Keeps a taxi board of drivers and rides in memory, and serves timetables and city routes
 * straight from fixtures. The board starts as a copy of the fixtures. A POST is logged by formOf,
 * checked for its exact field names and order, and only then changes the board. Reads replace the
 * stored owner with an is_author flag worked out for the token in the path. resetTransportState
 * restores the fixtures, the id counter and an empty log.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { DEMO_MODERATOR_TOKEN } from '../fixtures/core/sign_in';
import {
  drivers,
  emptyBoard,
  rides,
  timetables,
  urbanRoutes,
  type StoredDriver,
  type StoredRide,
} from '../fixtures/transport/transport';

/** The names the handlers below can be switched to a fault by. */
export const transportFaults = [
  'taxi.phones',
  'taxi.deletePhone',
  'taxi.addPhone',
  'taxi.requests',
  'taxi.deleteRequest',
  'taxi.add',
  'transport.timetable',
  'transport.urban',
] as const;

/** The board as it stands: the fixtures, less what was deleted, plus what was published. */
const board = { drivers: [...drivers], rides: [...rides], nextId: 100 };

/** What the stand-in was posted, oldest first, for tests that check the wire form. */
export const transportSeen: { posts: [path: string, fields: [string, string][]][] } = { posts: [] };

export function resetTransportState(): void {
  // Copies again, because the add handlers push into these arrays; using the fixture arrays
  // themselves would carry additions past the reset.
  board.drivers = [...drivers];
  board.rides = [...rides];
  board.nextId = 100;
  transportSeen.posts = [];
}

/**
 * Reads the body, so it runs once per request, and logs the fields before any check, so refused
 * posts are seen too. The path argument is a short label such as "phones/add", not the full
 * request path.
 */
async function formOf(request: Request, path: string): Promise<[string, string][]> {
  const fields = [...new URLSearchParams(await request.text())];
  transportSeen.posts.push([path, fields]);
  return fields;
}

/**
 * Comparing this joined text checks presence, order, extras and repeats in one go: a form sent as
 * post, api_token does not equal "api_token,post".
 */
const names = (fields: [string, string][]) => fields.map(([k]) => k).join();
/**
 * A missing field reads as empty text, so check names first where absence matters.
 */
const value = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1] ?? '';

/**
 * Takes the token first and returns a function for map. The fields are listed one by one so that
 * owner, which holds the publisher's token, stays out of the answer.
 */
const driverAnswer = (token: string) => (d: StoredDriver) => ({
  id: d.id,
  name: d.name,
  phone: d.phone,
  is_author: d.owner === token,
  car_description: d.car_description,
});
/**
 * Takes owner out and passes on the other stored fields as they are.
 */
const rideAnswer =
  (token: string) =>
  ({ owner, ...r }: StoredRide) => ({ ...r, is_author: owner === token });

/**
 * Like the backend: the owner may delete an entry, and a moderator any; anyone else is refused
 * with 403, and an unknown id with 404.
 */
function deleteFrom<T extends { id: number; owner: string }>(list: T[], fields: [string, string][]) {
  if (names(fields) !== 'api_token,post') return { list, status: 422 };
  const token = value(fields, 'api_token');
  // Ids are numbers and form values are text, so they are compared as text: "100" finds id 100,
  // "0100" finds nothing and ends in 404.
  const target = list.find((e) => String(e.id) === value(fields, 'post'));
  if (!target) return { list, status: 404 };
  if (target.owner !== token && token !== DEMO_MODERATOR_TOKEN) return { list, status: 403 };
  // Builds a new list instead of changing the old one. Refusals hand back the list they were
  // given, so callers can store the result whatever the status.
  return { list: list.filter((e) => e !== target), status: 200 };
}

const refused = (status: number) => HttpResponse.json({ error: 'refused' }, { status });

/**
 * True when the text is JSON with exactly the keys a and b in that order. With time_start and
 * time_end, an object holding them the other way round fails, as does one with a third key.
 */
const isObjectText = (text: string, a: string, b: string) => {
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    return Object.keys(v).join() === `${a},${b}`;
  } catch {
    // Reached for text that is not JSON, and for JSON null, on which Object.keys throws.
    return false;
  }
};

export const transportHandlers: RequestHandler[] = [
  http.get(
    '*/api/taxi/list/phones/:token',
    faulty('taxi.phones', ({ params }) =>
      HttpResponse.json(
        board.drivers.length ? board.drivers.map(driverAnswer(String(params.token))) : emptyBoard,
      ),
    ),
  ),
  http.post(
    '*/api/taxi/phones/delete',
    faulty('taxi.deletePhone', async ({ request }) => {
      const r = deleteFrom(board.drivers, await formOf(request, 'phones/delete'));
      board.drivers = r.list;
      return r.status === 200 ? HttpResponse.json({ status: 'success' }) : refused(r.status);
    }),
  ),
  http.post(
    '*/api/taxi/phones/add',
    faulty('taxi.addPhone', async ({ request }) => {
      const fields = await formOf(request, 'phones/add');
      if (names(fields) !== 'api_token,color,number,model') return refused(422);
      const [color, number, model] = ['color', 'number', 'model'].map((k) => value(fields, k));
      // The token that published the entry becomes its owner, which later decides who may delete
      // it and who sees is_author as true. The car is stored as JSON text, not as an object.
      board.drivers.push({
        id: board.nextId++,
        owner: value(fields, 'api_token'),
        name: 'Тестов Тест',
        phone: '+77001234567',
        car_description: JSON.stringify({ color, model, number }),
      });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/taxi/list/:token',
    faulty('taxi.requests', ({ params }) =>
      HttpResponse.json(board.rides.length ? board.rides.map(rideAnswer(String(params.token))) : emptyBoard),
    ),
  ),
  http.post(
    '*/api/taxi/delete',
    faulty('taxi.deleteRequest', async ({ request }) => {
      const r = deleteFrom(board.rides, await formOf(request, 'delete'));
      board.rides = r.list;
      return r.status === 200 ? HttpResponse.json({ status: 'success' }) : refused(r.status);
    }),
  ),
  http.post(
    '*/api/taxi/add',
    faulty('taxi.add', async ({ request }) => {
      const fields = await formOf(request, 'add');
      const v = (k: string) => value(fields, k);
      if (
        names(fields) !== 'api_token,direction,time,points,freespace,price,start_timestamp,request_from' ||
        !isObjectText(v('direction'), 'direction_start', 'direction_end') ||
        !isObjectText(v('time'), 'time_start', 'time_end') ||
        !isObjectText(v('points'), 'point_start', 'point_end') ||
        !['driver', 'user'].includes(v('request_from'))
      )
        return refused(422);
      // direction, time and points were checked as JSON but are stored as the text that was sent;
      // the other values stay text as well.
      board.rides.push({
        id: board.nextId++,
        owner: v('api_token'),
        direction: v('direction'),
        time: v('time'),
        points: v('points'),
        freespace: v('freespace'),
        price: v('price'),
        start_timestamp: v('start_timestamp'),
        request_from: v('request_from'),
        user: '+77001234567',
      });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/transport/citylist/:token/:kind',
    faulty('transport.timetable', ({ params }) => {
      // The cast is only for the type checker: kind comes from the path, and one without a
      // timetable gives undefined and so a 404.
      const list = timetables[String(params.kind) as keyof typeof timetables];
      return list ? HttpResponse.json(list) : refused(404);
    }),
  ),
  http.get(
    '*/api/transport/list/:token',
    faulty('transport.urban', () => HttpResponse.json(urbanRoutes)),
  ),
];
