/*
 * Answers the virtual reception requests: officials, schedules, categories, bookings and
 * questions. Reads come from fixtures; the schedule is worked out from the current date and the
 * akim records from the request's origin. The two POST handlers read the form with formFields, log
 * it in virtualReceptionSeen and check it, but add nothing to the lists, so myRequests and
 * questions read the same after a successful post. The log lasts until resetVirtualReceptionSeen.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  akimRecords,
  categories,
  CREATED_OFFICIAL,
  myRequests,
  NO_SCHEDULE_OFFICIAL,
  officials,
  questions,
  scheduleDays,
} from '../fixtures/virtual_reception/virtual_reception';

/** The names the handlers below can be switched to a fault by. */
export const virtualReceptionFaults = [
  'virtualReception.akim',
  'virtualReception.officials',
  'virtualReception.schedule',
  'virtualReception.categories',
  'virtualReception.booking',
  'virtualReception.myRequests',
  'virtualReception.questions',
  'virtualReception.question',
] as const;

/** Text fields of a posted form, multipart or url-encoded, in order. */
async function formFields(request: Request): Promise<[string, string][]> {
  // Without the header the body is read as url-encoded.
  const type = request.headers.get('content-type') ?? '';
  const out: [string, string][] = [];
  // Tested with includes because the header also carries the boundary after the type.
  if (type.includes('multipart/form-data')) {
    // A file part comes out of formData as a File, not a string, so this test leaves it out.
    for (const [k, v] of (await request.formData()).entries()) if (typeof v === 'string') out.push([k, v]);
  } else {
    for (const [k, v] of new URLSearchParams(await request.text())) out.push([k, v]);
  }
  return out;
}

/** The posted forms the stand-in saw, oldest first, for tests that check the wire form. */
export const virtualReceptionSeen: { bookings: [string, string][][]; questions: [string, string][][] } = {
  bookings: [],
  questions: [],
};

export function resetVirtualReceptionSeen(): void {
  // New arrays replace the old ones, so a list a test took hold of before the reset keeps its
  // entries.
  virtualReceptionSeen.bookings = [];
  virtualReceptionSeen.questions = [];
}

/**
 * The first field of that name wins, and undefined means it was not sent, which the question check
 * relies on.
 */
const get = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

const akimPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">' +
  '<rect width="300" height="400" fill="#5b7fa6"/><circle cx="150" cy="150" r="70" fill="#e8d3c0"/>' +
  '<path d="M40 400 Q150 230 260 400 Z" fill="#2f3e52"/></svg>';

/**
 * An official without a schedule is answered with status 200 and a bare JSON string where others
 * get the days, so a client has to look at the body to tell them apart.
 */
export const virtualReceptionHandlers: RequestHandler[] = [
  http.get('*/upload/virtual/akim.svg', () =>
    HttpResponse.text(akimPicture, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get(
    '*/api/records/select/akim/:token/:lang',
    faulty('virtualReception.akim', ({ request }) =>
      HttpResponse.json(akimRecords(new URL(request.url).origin)),
    ),
  ),
  http.get(
    '*/api/records/select/list/:token/:lang',
    faulty('virtualReception.officials', () => HttpResponse.json(officials)),
  ),
  http.get(
    '*/api/virtual/worker/schedule/new/:token/:id',
    faulty('virtualReception.schedule', ({ params }) =>
      Number(params.id) === NO_SCHEDULE_OFFICIAL
        ? HttpResponse.json('Schedule not found')
        : HttpResponse.json(scheduleDays(new Date())),
    ),
  ),
  http.get(
    '*/api/virtual/category/get/:token/:lang',
    faulty('virtualReception.categories', () => HttpResponse.json(categories)),
  ),
  http.post(
    '*/api/virtual/records/add',
    faulty('virtualReception.booking', async ({ request }) => {
      const fields = await formFields(request);
      // Logged before the checks, so refused bookings are seen too.
      virtualReceptionSeen.bookings.push(fields);
      // An empty value counts as missing here: a form complete but for an empty message is refused
      // with "missing message".
      const missing = [
        'request_time',
        'request_date',
        'post_id',
        'api_token',
        'category_id',
        'message',
      ].filter((f) => !get(fields, f));
      if (missing.length)
        return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 422 });
      // One official's bookings are accepted with 201 and "created" instead of 200 and "success",
      // which gives clients a second form of acceptance to handle. The form value is text, hence
      // Number.
      if (Number(get(fields, 'post_id')) === CREATED_OFFICIAL)
        return HttpResponse.json({ status: 'created' }, { status: 201 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/virtual/records/list/:token',
    faulty('virtualReception.myRequests', () => HttpResponse.json(myRequests)),
  ),
  http.get(
    '*/api/virtual/question/get/:token',
    faulty('virtualReception.questions', () => HttpResponse.json(questions)),
  ),
  http.post(
    '*/api/virtual/question/add',
    faulty('virtualReception.question', async ({ request }) => {
      const fields = await formFields(request);
      virtualReceptionSeen.questions.push(fields);
      // The token must not be empty, while for the question only absence is refused; empty text
      // goes through.
      if (!get(fields, 'api_token') || get(fields, 'question') === undefined)
        return HttpResponse.json({ error: 'question is required' }, { status: 422 });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
