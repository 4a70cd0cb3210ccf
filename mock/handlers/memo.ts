import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { memoList } from '../fixtures/memo/memo';

/** The names tests switch these handlers' faults by. */
export const memoFaults = ['memo.list'] as const;

/** The town's memos in the asked language. */
export const memoHandlers: RequestHandler[] = [
  http.get(
    '*/api/memo/list/:token/:lang',
    faulty('memo.list', ({ params }) => HttpResponse.json(memoList(String(params.lang)))),
  ),
];
