/*
 * Answers the requests an app makes around its start: sign-in by SMS code, guest token, main
 * information, blocked sections, click counter, phone book and version report. All routes but the
 * media pictures are built by `recorded`, which first notes the request under a short name and
 * then lets `faulty` or the route's resolver answer. Resolvers that check a posted form read it
 * from that note, not from the request. The notes pile up in one exported record until a test
 * resets it.
 */
import { http, HttpResponse, type HttpResponseResolver, type PathParams, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  DEMO_GUEST_TOKEN,
  DEMO_USER_TOKEN,
  WRONG_SMS_CODE,
  smsSentAnswer,
  wrongCodeAnswer,
} from '../fixtures/core/sign_in';
import { mainInfo, mediaTint } from '../fixtures/core/main_info';
import { blockedSections } from '../fixtures/core/blocked_sections';
import { phonebookEntries } from '../fixtures/core/phonebook';

/** The names tests switch these handlers' faults by. */
export const coreFaults = [
  'core.verifySms',
  'core.sendSms',
  'core.guest',
  'core.mainInfo',
  'core.blockedSections',
  'core.statistic',
  'core.phonebook',
  'core.newVersion',
  'core.media',
] as const;

/** One request as the stand-in saw it, for tests that check the wire form. */
export interface CoreSeen {
  method: string;
  /** The whole address as sent. */
  url: string;
  /** The path as sent, before any decoding. */
  rawPath: string;
  /**
   * Filled from a multipart body only; for any other body both this and `files` stay empty.
   */
  fields: [string, string][];
  /**
   * Only the size of a file is kept, not its bytes.
   */
  files: { field: string; name: string; type: string; size: number }[];
}

/** The requests the core handlers answered, oldest first. */
export const coreSeen: Record<string, CoreSeen[]> = {};

/**
 * Removes the keys from the same object, because tests import that object and it cannot be
 * replaced.
 */
export function resetCoreSeen(): void {
  for (const k of Object.keys(coreSeen)) delete coreSeen[k];
}

async function note(name: string, request: Request): Promise<CoreSeen> {
  const seen: CoreSeen = {
    method: request.method,
    url: request.url,
    rawPath: new URL(request.url).pathname,
    fields: [],
    files: [],
  };
  // A URL-encoded form is not read here, so the two post routes would find no fields and answer
  // 422.
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    // Reads a copy, which leaves the body of the request itself unread for whoever handles it
    // next.
    for (const [k, v] of (await request.clone().formData()).entries()) {
      if (typeof v === 'string') seen.fields.push([k, v]);
      else seen.files.push({ field: k, name: v.name, type: v.type, size: v.size });
    }
  }
  // The first request under a name creates its list. A name that was never asked for has no entry
  // at all, not an empty list.
  (coreSeen[name] ??= []).push(seen);
  return seen;
}

const field = (s: CoreSeen, name: string) => s.fields.find(([k]) => k === name)?.[1];
/**
 * Tokens go out through this as bare text, without JSON quotes around them.
 */
const text = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * Nearly all shapes are fractions of the width and height, so one drawing serves each size. At 640
 * by 360 the circle has radius 50.4 and the label font size 30; at 160 by 120 they are 16.8 and
 * 10.
 */
function svg(tint: string, label: string, w: number, h: number): HttpResponse<string> {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${tint}"/><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.14}" fill="#ffffff" fill-opacity="0.55"/>` +
    `<path d="M0 ${h} L${w * 0.35} ${h * 0.45} L${w * 0.6} ${h * 0.75} L${w * 0.75} ${h * 0.6} L${w} ${h} Z" fill="#ffffff" fill-opacity="0.4"/>` +
    `<text x="${w / 2}" y="${h - 12}" font-family="sans-serif" font-size="${Math.round(h / 12)}" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
}

const origin = (request: Request) => new URL(request.url).origin;

/**
 * Taken from msw's own resolver type, so it follows the library's definition.
 */
type Info = Parameters<HttpResponseResolver<PathParams>>[0];

/** Records every request under `seen` (also those a switched-on fault answers), then answers. */
function recorded(
  seen: string,
  fault: (typeof coreFaults)[number],
  resolver: (info: Info, seen: CoreSeen) => Response | Promise<Response>,
) {
  // The list cannot be empty here, because the function returned below notes the request before it
  // calls this.
  const answer = faulty(fault, async (info: Info) => resolver(info, coreSeen[seen]!.at(-1)!));
  return async (info: Info) => {
    // Must be awaited before answering: the resolver looks up the note, and a switched-on fault
    // would otherwise leave no trace.
    await note(seen, info.request);
    return answer(info);
  };
}

/** The sign-in exchange, the main information, section status, counter, phone book and version report. */
export const coreHandlers: RequestHandler[] = [
  http.get(
    '*/api/user/register/message/verify/:phone/:code/:pushId',
    recorded('verifySms', 'core.verifySms', ({ params }) => {
      // One code fails; any other code gets the demo user's token, whatever the phone number.
      if (params.code === WRONG_SMS_CODE) return HttpResponse.json(wrongCodeAnswer, { status: 422 });
      return text(DEMO_USER_TOKEN);
    }),
  ),
  http.get(
    '*/api/user/register/message/:phone',
    recorded('sendSms', 'core.sendSms', () => HttpResponse.json(smsSentAnswer)),
  ),
  http.get(
    '*/api/quest/get',
    recorded('guest', 'core.guest', () => text(DEMO_GUEST_TOKEN)),
  ),
  http.get(
    '*/api/sections/get/all/:platform/:token/:lang',
    recorded('mainInfo', 'core.mainInfo', ({ request, params }) =>
      HttpResponse.json(mainInfo(origin(request), String(params.token), String(params.lang))),
    ),
  ),
  http.get(
    '*/api/sections/get/all',
    recorded('blockedSections', 'core.blockedSections', () => HttpResponse.json(blockedSections)),
  ),
  http.post(
    '*/api/virtual/click/add',
    recorded('statistic', 'core.statistic', (_info, seen) => {
      const count = field(seen, 'count');
      // Digits only: "12" passes, while "", "-1" and "1.5" are refused. The count is checked but
      // not added up anywhere.
      if (count === undefined || !/^\d+$/.test(count))
        return HttpResponse.json({ message: 'count is required' }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/phonebook/list/phone/:token/:category',
    recorded('phonebook', 'core.phonebook', ({ params }) =>
      HttpResponse.json(phonebookEntries(String(params.category))),
    ),
  ),
  http.post(
    '*/api/api/user/appeal/new-version',
    recorded('newVersion', 'core.newVersion', (_info, seen) => {
      // An empty value is refused just like a missing field.
      if (!field(seen, 'type') || !field(seen, 'version'))
        return HttpResponse.json({ message: 'type and version are required' }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/mock-media/:kind/:name',
    faulty('core.media', ({ params }) => {
      // Any kind other than "icons" is drawn as news.
      const kind = params.kind === 'icons' ? 'icons' : 'news';
      const name = String(params.name);
      // Icons are small whatever their name; a news picture is small when its name contains
      // "small". Small means 160 by 120, otherwise 640 by 360.
      const small = kind === 'icons' || name.includes('small');
      return svg(
        mediaTint(kind, name),
        kind === 'icons' ? '' : 'Вельмора',
        small ? 160 : 640,
        small ? 120 : 360,
      );
    }),
  ),
];
