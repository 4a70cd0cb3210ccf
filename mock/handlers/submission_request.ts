/*
 * Answers the two appeal endpoints from fixtures and memory. A posted multipart form is read by
 * readUpload, logged in submissionRequestSeen, checked for six fields and turned into a record in
 * added. The list endpoint returns the fixture appeals followed by those records, whatever token
 * the path holds. Both stores are module-level, so they carry over between requests until
 * resetSubmissionRequestState runs.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { sentAppeals } from '../fixtures/submission_request/submission_request';
import { fieldOf, readUpload, type SeenUpload } from '../uploads';

/** The names tests switch these handlers' faults by. */
export const submissionRequestFaults = ['appeals.add', 'appeals.my'] as const;

/** The appeals sent since the last reset, oldest first, and the forms as they arrived. */
export const submissionRequestSeen: { added: SeenUpload[] } = { added: [] };
const added: (typeof sentAppeals)[number][] = [];

export function resetSubmissionRequestState(): void {
  submissionRequestSeen.added = [];
  added.length = 0;
}

export const submissionRequestHandlers: RequestHandler[] = [
  http.post(
    '*/api/submission/request/add',
    faulty('appeals.add', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return HttpResponse.json({ error: seen }, { status: 422 });
      // Logged before the field check, so a form refused for missing fields is still seen here;
      // one that readUpload refuses is not.
      submissionRequestSeen.added.push(seen);
      // Only absence counts as missing; a field sent with empty text passes.
      const missing = ['api_token', 'short_content', 'adress', 'area', 'text_request', 'type_request'].filter(
        (f) => fieldOf(seen, f) === undefined,
      );
      if (missing.length)
        return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 422 });
      // Derived from the length, so the first appeal after a reset gets 400 and the number
      // ВЛМ-2026-0400, the next 401.
      const id = 400 + added.length;
      added.push({
        id,
        user_id: 4127,
        number: `ВЛМ-2026-0${id}`,
        short_content: fieldOf(seen, 'short_content') ?? '',
        type_request: fieldOf(seen, 'type_request') ?? '',
        text_request: fieldOf(seen, 'text_request') ?? '',
        area: fieldOf(seen, 'area') ?? '',
        adress: fieldOf(seen, 'adress') ?? '',
        image: seen.files.map((f) => f.name).join(','),
        status_id: 1,
        executor: null,
        created_at: '2026-12-26 12:00:00',
        updated_at: '2026-12-26 12:00:00',
        status_name: 'На рассмотрении',
      });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.get(
    '*/api/submission/request/my/:token',
    faulty('appeals.my', () => HttpResponse.json([...sentAppeals, ...added])),
  ),
];
