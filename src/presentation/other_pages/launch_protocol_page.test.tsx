/*
 * Tests the PDF page and its download function against a mocked server, with a fake viewer in
 * place of the real one. The fake stores its props in the shared viewer object, so a test can play
 * the viewer's part by calling onRender, onPageChanged or onError, while setPage records the moves
 * the page asks for. The fake must be on screen before those props are used, which is what
 * openGuide waits for. Page numbers exchanged with the viewer start at 0, while the label starts
 * at 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { setFault, type FaultKind } from '../../../mock/faults';
import { buildPdf } from '../../../mock/fixtures/viewers/guide_pdf';
import { readDocumentFile } from '../../platform/files';
import type { PdfViewerProps } from './pdf_viewer';
import { getFileFromUrl, LaunchProtocolPage, PDF_FILE_NAME } from './launch_protocol_page';
import { guideDocumentUrl } from './guide_document';

// pdf.js cannot run under jsdom: a stand-in viewer hands its callbacks to the test.
const viewer = vi.hoisted(() => ({ props: undefined as PdfViewerProps | undefined, setPage: vi.fn() }));
vi.mock('./pdf_viewer', async () => {
  const { useEffect } = await import('react');
  return {
    default: function FakePdfViewer(p: PdfViewerProps) {
      viewer.props = p;
      // Hands over the controller in an effect, after the render and not during it; the page's
      // buttons reach the mock setPage through this object.
      useEffect(() => {
        p.onViewCreated?.({ setPage: viewer.setPage });
      }, [p]);
      return <div data-testid="fake-pdf" data-path={p.path} />;
    },
  };
});

beforeEach(async () => {
  viewer.props = undefined;
  viewer.setPage.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs();
  await useLocale('en-EN');
});

const label = () => screen.getByTestId('pdf-page-label');
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next page' }));
const previous = () => userEvent.click(screen.getByRole('button', { name: 'Previous page' }));

async function openGuide() {
  await renderApp(<LaunchProtocolPage url={guideDocumentUrl} title="Coronavirus guide" />);
  await screen.findByTestId('fake-pdf', {}, { timeout: 5000 });
}

describe('LaunchProtocolPage', () => {
  it('downloads the document, stores it and shows it with the page label', async () => {
    await renderApp(<LaunchProtocolPage url={guideDocumentUrl} title="Coronavirus guide" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Coronavirus guide');
    const shown = await screen.findByTestId('fake-pdf', {}, { timeout: 5000 });
    expect(shown.dataset.path).toMatch(new RegExp(`/${PDF_FILE_NAME}$`));
    // Until onRender reports a count, the total stands at 0.
    expect(label()).toHaveTextContent('1/0');
  });

  it('steps between pages and never past either end', async () => {
    await openGuide();
    // onRender is called from outside React's own event handling, so act is needed to have the
    // state update applied before the label is read.
    await act(async () => viewer.props!.onRender!(3));
    expect(label()).toHaveTextContent('1/3');

    await previous();
    expect(label()).toHaveTextContent('1/3');
    expect(viewer.setPage).not.toHaveBeenCalled();

    await next();
    await next();
    expect(label()).toHaveTextContent('3/3');
    // From 1/3 the two clicks ask for index 1 and then 2, which is shown as 3/3. The further click
    // below adds no call, and going back asks for index 1, shown as 2/3.
    expect(viewer.setPage.mock.calls).toEqual([[1], [2]]);

    await next();
    expect(label()).toHaveTextContent('3/3');
    expect(viewer.setPage).toHaveBeenCalledTimes(2);

    await previous();
    expect(label()).toHaveTextContent('2/3');
    expect(viewer.setPage).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['a one-page document', 1, '1/1'],
    ['a document whose page count is not known yet', undefined, '1/0'],
  ])('%s: both buttons do nothing', async (_name, pages, shown) => {
    await openGuide();
    if (pages !== undefined) await act(async () => viewer.props!.onRender!(pages));
    await next();
    await previous();
    expect(label()).toHaveTextContent(shown);
    expect(viewer.setPage).not.toHaveBeenCalled();
  });

  it('a swipe in the viewer keeps the label in step', async () => {
    await openGuide();
    await act(async () => viewer.props!.onRender!(3));
    // Index 2 of 3 pages is the third page, hence 3/3 without any button being pressed.
    await act(async () => viewer.props!.onPageChanged!(2, 3));
    expect(label()).toHaveTextContent('3/3');
  });

  it.each<[string, FaultKind]>([
    ['a server error', 'status500'],
    ['a missing document', 'status404'],
    ['no connection', 'network'],
    ['a body that is not a PDF', 'malformed'],
    ['an empty body', 'empty'],
  ])('%s ends in the not-available text, not in a viewer or a spinner', async (_name, fault) => {
    setFault('viewers.guidePdf', fault);
    await renderApp(<LaunchProtocolPage url={guideDocumentUrl} title="Coronavirus guide" />);
    expect(await screen.findByText('The file is not available', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('fake-pdf')).toBeNull();
  });

  it('a document the viewer cannot read ends in the not-available text', async () => {
    await openGuide();
    // Here the download has succeeded and the viewer is already up; the failure comes later, and
    // the page has to take the viewer away again.
    await act(async () => viewer.props!.onError!(new Error('Invalid PDF structure')));
    expect(screen.getByText('The file is not available')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-pdf')).toBeNull();
  });
});

describe('getFileFromUrl', () => {
  it('fails with its one text', async () => {
    setFault('viewers.guidePdf', 'status500');
    await expect(getFileFromUrl(guideDocumentUrl)).rejects.toThrow('Error opening url file');
  });

  it('each download replaces the stored file', async () => {
    const first = await getFileFromUrl(guideDocumentUrl);
    const newer = buildPdf(['A newer guide']);
    // A handler added with use takes precedence over the ones set up before, so the second
    // download gets the newer bytes from the same URL.
    mockServer.use(
      http.get(
        '*/mobileapp/data/files/web.pdf',
        () => new HttpResponse(newer.slice(), { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    const second = await getFileFromUrl(guideDocumentUrl);
    expect(second.path).toBe(first.path);
    const text = (b: Uint8Array) => new TextDecoder().decode(b);
    // An equal path alone would not prove a replacement, so the stored content is compared too,
    // with both sides decoded the same way.
    expect(text(await readDocumentFile(second.path))).toBe(text(newer));
  });
});
