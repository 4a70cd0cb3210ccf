import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { guideTree } from '../fixtures/verid_guide/guide';

/** The names the handlers below can be switched to a fault by. */
export const veridGuideFaults = ['veridGuide.tree'] as const;

export const veridGuideHandlers: RequestHandler[] = [
  http.get(
    '*/api/gid/categories/:token/:lang',
    faulty('veridGuide.tree', ({ request }) => HttpResponse.json(guideTree(new URL(request.url).origin))),
  ),
];
