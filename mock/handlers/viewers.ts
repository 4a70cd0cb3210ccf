import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { androidStorePage, iosStorePage } from '../fixtures/viewers/store_pages';
import { guidePdf } from '../fixtures/viewers/guide_pdf';
import packageJson from '../../package.json';

/**
 * The version the stand-in store pages publish: the app's own, so a plain `npm start` offers no
 * update; `STANDIN_STORE_VERSION=9.9.9 npm start` (or any other version) shows the offer.
 */
function publishedVersion(): string {
  return process.env.STANDIN_STORE_VERSION || packageJson.version;
}

/** The names tests switch these handlers' faults by. */
export const viewersFaults = [
  'viewers.androidStore',
  'viewers.iosStore',
  'viewers.guidePdf',
  'viewers.site',
] as const;

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page standing in for any outside web site the viewer opens. */
function outsideSitePage(path: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Outside site</title><link rel="icon" href="data:,"></head><body><h1>Outside site</h1><p data-testid="site-path">${escapeHtml(path)}</p></body></html>`;
}

const html = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** Store pages for the version check, the guide document for the PDF viewer, and outside sites. */
export const viewersHandlers: RequestHandler[] = [
  http.get(
    '*/store/apps/details',
    faulty('viewers.androidStore', ({ request }) =>
      new URL(request.url).searchParams.get('id') === 'kz.norvane.velmora'
        ? html(androidStorePage({ version: publishedVersion() }))
        : html('<html></html>', 404),
    ),
  ),
  http.get(
    '*/appstore/velmora',
    faulty('viewers.iosStore', () => html(iosStorePage({ versionMarkup: `Version ${publishedVersion()}` }))),
  ),
  http.get(
    '*/mobileapp/data/files/web.pdf',
    faulty(
      'viewers.guidePdf',
      () => new HttpResponse(guidePdf.slice(), { headers: { 'Content-Type': 'application/pdf' } }),
    ),
  ),
  http.get(
    '*/site/*',
    faulty('viewers.site', ({ request }) => html(outsideSitePage(new URL(request.url).pathname))),
  ),
];
