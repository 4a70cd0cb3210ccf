import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { graphsPage } from '../fixtures/open_data/graphs';

/** The names the handlers below can be switched to a fault by. */
export const openDataFaults = ['openData.graphs'] as const;

/** The open-data page the web viewer shows for the home shortcut and the open-akimat tile. */
export const openDataHandlers: RequestHandler[] = [
  http.get(
    '*/api/graphs/show_graphs/:lang',
    faulty('openData.graphs', ({ params }) =>
      HttpResponse.html(graphsPage(String(params.lang)), {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
    ),
  ),
];
