/*
 * Fetches a PDF, checks and stores it, then hands the stored path to a viewer that is loaded on
 * demand. The page shows one of three bodies: the viewer with its page buttons, a loader, or a
 * text saying the file is not available. Page numbers travel both ways: the viewer reports the
 * page count and swipes through callbacks, and the buttons move the viewer through the controller
 * it hands over once mounted. Pages count from zero here, and one is added for the label.
 */
import { Component, lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, ShowLoader } from '../../base/base_state';
import { AppIcon } from '../../base/icons/app_icon';
import {
  downloadBytes,
  getDocumentsDirectory,
  writeDocumentFile,
  type StoredFile,
} from '../../platform/files';
import { log } from '../../platform/logger';
import type { PdfViewController } from './pdf_viewer';
import { Icons_chevron_left, Icons_chevron_right } from './glyphs';
import './launch_protocol_page.css';

/**
 * The chunk is requested when the viewer first renders, which is after a download succeeded. The
 * import of PdfViewController is type-only, so it does not pull the chunk in early.
 */
const PdfViewer = lazy(() => import('./pdf_viewer'));

/** Every download replaces the one stored file. */
export const PDF_FILE_NAME = 'testonline.pdf';
export const DOWNLOAD_ERROR = 'Error opening url file';

/** A PDF starts with "%PDF-", possibly after a little leading junk. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  // Latin-1 decoding accepts any byte value, so binary data cannot make it throw. An empty answer
  // decodes to an empty string and is refused.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** Downloads the document into the documents folder; fails with one fixed text. */
export async function getFileFromUrl(url: string): Promise<StoredFile> {
  log(url);
  try {
    const { status, bytes } = await downloadBytes(url);
    // An error page of the server is not a document to show.
    if (status < 200 || status > 299) throw new Error(`status ${status}`);
    // The checks come before the write, so a refused answer leaves the previously stored file in
    // place.
    if (!looksLikePdf(bytes)) throw new Error('the answer is not a PDF');
    log(await getDocumentsDirectory());
    return await writeDocumentFile(PDF_FILE_NAME, bytes, 'application/pdf');
  } catch (e) {
    // The cause goes to the log alone; callers get the fixed text whichever step failed.
    log('getFileFromUrl: ', e);
    throw new Error(DOWNLOAD_ERROR);
  }
}

/** A viewer chunk that cannot load (offline, a broken build) ends like a failed download. */
class ViewerBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    // React calls this while rendering, so the broken subtree is replaced by null at once;
    // componentDidCatch then tells the page, which swaps in its own message.
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log('pdf viewer: ', error);
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface LaunchProtocolPageProps {
  url: string;
  title: string;
}

/** Downloads one PDF document and shows it page by page. */
export function LaunchProtocolPage({ url, title }: LaunchProtocolPageProps) {
  const { t } = useTranslation();
  const [filePath, setFilePath] = useState('');
  const [loading, setLoading] = useState(true);
  const [documentReady, setDocumentReady] = useState(false);
  // Stays 0 until the viewer reports its pages. Until then the next button does nothing, since 0 <
  // -1 is false.
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const controller = useRef<PdfViewController | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount or a new url, so a late result sets no state. The download itself is not
    // aborted.
    let alive = true;
    getFileFromUrl(url).then(
      (file) => {
        if (!alive) return;
        setFilePath(file.path);
        setDocumentReady(true);
        setLoading(true);
      },
      () => alive && setLoading(false),
    );
    return () => {
      alive = false;
    };
  }, [url]);

  useEffect(() => log(filePath), [filePath]);

  // Both flags must drop: documentReady is tested first, and a true loading would show the loader
  // instead of the message.
  const failed = () => {
    setDocumentReady(false);
    setLoading(false);
  };
  // Sets the label itself, because the viewer reports no page change for a page it was asked to
  // show.
  const show = (page: number) => {
    setCurrentPage(page);
    controller.current?.setPage(page);
  };

  let body: ReactNode;
  if (documentReady) {
    body = (
      <>
        <ViewerBoundary onFailed={failed}>
          <Suspense fallback={<ShowLoader />}>
            <PdfViewer
              path={filePath}
              onViewCreated={(c) => (controller.current = c)}
              onRender={(pages) => setPageCount(pages)}
              onPageChanged={(page) => setCurrentPage(page)}
              onError={failed}
            />
          </Suspense>
        </ViewerBoundary>
        <div className="pdf-page-controls">
          <button
            type="button"
            className="pdf-page-controls__button"
            aria-label={t('previous_page')}
            onClick={() => currentPage > 0 && show(currentPage - 1)}
          >
            <AppIcon icon={Icons_chevron_left} size={50} color="#000000" />
          </button>
          <span className="pdf-page-controls__label" data-testid="pdf-page-label">
            {currentPage + 1}/{pageCount}
          </span>
          <button
            type="button"
            className="pdf-page-controls__button"
            aria-label={t('next_page')}
            onClick={() => currentPage < pageCount - 1 && show(currentPage + 1)}
          >
            <AppIcon icon={Icons_chevron_right} size={50} color="#000000" />
          </button>
        </div>
      </>
    );
  } else if (loading) {
    body = <ShowLoader />;
  } else {
    body = <p className="pdf-not-available">{t('file_not_available')}</p>;
  }

  return (
    <div className="launch-protocol-page">
      <BaseAppBar title={title} />
      <div className="launch-protocol-page__body">{body}</div>
    </div>
  );
}
