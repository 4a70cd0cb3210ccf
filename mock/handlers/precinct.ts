/*
 * Serves the precinct layers, districts and inspectors as JSON built by fixture functions, which
 * are called again for each request. These routes go through `faulty` under the names in
 * `precinctFaults`, while the two image routes answer directly with one shared picture. The
 * inspector route also hands its fixture the district as a number and the origin of the request.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { appealPicturePng } from '../fixtures/popular_control/appeals';
import { districts, inspectors, layers } from '../fixtures/precinct/precinct';

/** The names a test switches this file's answers by. */
export const precinctFaults = ['precinct.layers', 'precinct.districts', 'precinct.inspectors'] as const;

/**
 * `atob` yields one character per byte, so the character codes rebuild the binary picture exactly.
 */
function png(): HttpResponse<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(appealPicturePng), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes.buffer, { headers: { 'Content-Type': 'image/png' } });
}

export const precinctHandlers: RequestHandler[] = [
  http.get('*/hosting/images/no_image.png', () => png()),
  http.get('*/upload/precinct/:name', () => png()),
  http.get(
    '*/api/policeman/layers/:token',
    faulty('precinct.layers', () => HttpResponse.json(layers())),
  ),
  http.get(
    '*/api/precinct/district/:token/:lang',
    faulty('precinct.districts', () => HttpResponse.json(districts())),
  ),
  // The last segment is always the text "null".
  http.get(
    '*/api/precinct/find/address-new/:token/:district/:last',
    faulty('precinct.inspectors', ({ request, params }) =>
      params.last === 'null'
        ? HttpResponse.json(inspectors(Number(params.district), new URL(request.url).origin))
        : HttpResponse.json({ error: 'not found' }, { status: 404 }),
    ),
  ),
];
