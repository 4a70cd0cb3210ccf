/**
 * The PDF drawing itself, in its own chunk: pdf.js and its worker load only when a document is shown.
 * Pages lie side by side, fitted to the width, and snap as they are swiped.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { readDocumentFile } from '../../platform/files';
import { isWebAddress } from '../../platform/browser';
import { log } from '../../platform/logger';
import './pdf_viewer.css';

// pdf.js needs the worker's address before the first getDocument, so it is set as the module
// loads.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Pages are counted from zero.
 */
export interface PdfViewController {
  setPage(page: number): void;
}

export interface PdfViewerProps {
  path: string;
  onViewCreated?: (controller: PdfViewController) => void;
  onRender?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: unknown) => void;
}

/**
 * A clickable area in CSS pixels from the sheet's top left corner. It carries either a url or a
 * zero-based page, and PdfPage draws a link or a button accordingly.
 */
interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  page?: number;
}

/**
 * Turns the page's link annotations into boxes, resolving inner links to page numbers. The scale
 * must be the one the page was drawn with, or the boxes miss their text.
 */
async function pageLinks(doc: PDFDocumentProxy, page: PDFPageProxy, scale: number): Promise<LinkBox[]> {
  const viewport = page.getViewport({ scale });
  const out: LinkBox[] = [];
  for (const a of (await page.getAnnotations()) as {
    subtype?: string;
    rect: number[];
    url?: string;
    dest?: unknown;
  }[]) {
    if (a.subtype !== 'Link') continue;
    // PDF y runs upwards and screen y downwards, so the corners can come back swapped. On an
    // unrotated page 800 high at scale 1, [100, 700, 200, 720] becomes [100, 100, 200, 80], which
    // gives left 100, top 80, width 100, height 20.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
    const box = {
      left: Math.min(x1!, x2!),
      top: Math.min(y1!, y2!),
      width: Math.abs(x2! - x1!),
      height: Math.abs(y2! - y1!),
    };
    // An address that is not a web address gets no link of its own; the annotation is used only if
    // it also has a destination.
    if (a.url && isWebAddress(a.url)) out.push({ ...box, url: a.url });
    else if (a.dest) {
      // Caught for each link, so one broken destination does not cost the page its other links.
      try {
        // A destination is either a name to look up in the document or the array itself.
        const dest = typeof a.dest === 'string' ? await doc.getDestination(a.dest) : (a.dest as unknown[]);
        // The first entry names the target page, as an index or as a reference that getPageIndex
        // resolves.
        const ref = dest?.[0];
        const index =
          typeof ref === 'number'
            ? ref
            : ref
              ? await doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0])
              : undefined;
        // Compared with undefined because 0, the first page, is a valid target.
        if (index !== undefined) out.push({ ...box, page: index });
      } catch (e) {
        log('pdf link: ', e);
      }
    }
  }
  return out;
}

function PdfPage({
  doc,
  index,
  width,
  near,
  goTo,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  near: boolean;
  goTo: (p: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ h: number } | undefined>();
  const [links, setLinks] = useState<LinkBox[]>([]);
  useEffect(() => {
    // Pages far from the current one are not drawn, which spares work in long documents. Width is
    // 0 until the strip has been measured.
    if (!near || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      try {
        // pdf.js counts pages from 1, the viewer from 0.
        const page = await doc.getPage(index + 1);
        // The page may have been scrolled away or unmounted during the wait.
        if (cancelled || !canvas.current) return;
        // Fits the page to the strip: 600 units in a 300 pixel strip give scale 0.5. With a pixel
        // ratio of 2 the canvas then holds 600 pixels across, shown at 300, and stays sharp.
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const ratio = globalThis.devicePixelRatio || 1;
        const c = canvas.current;
        c.width = Math.floor(viewport.width * ratio);
        c.height = Math.floor(viewport.height * ratio);
        c.style.width = `${viewport.width}px`;
        c.style.height = `${viewport.height}px`;
        setSize({ h: viewport.height });
        // Kept outside the async function so that the cleanup can cancel it; pdf.js refuses a
        // second drawing on a canvas still in use.
        task = page.render({
          canvas: c,
          viewport,
          transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
        });
        await task.promise;
        const l = await pageLinks(doc, page, scale);
        if (!cancelled) setLinks(l);
      } catch (e) {
        // Cancelling rejects the promise with this error, which is expected and not worth a log
        // line.
        if (!cancelled && (e as { name?: string })?.name !== 'RenderingCancelledException')
          log('pdf page ', index, ': ', e);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, width, near]);
  const box = (l: LinkBox) => ({ left: l.left, top: l.top, width: l.width, height: l.height });
  return (
    <div className="pdf-viewer__page" data-page={index}>
      <div className="pdf-viewer__sheet" style={{ height: size?.h }}>
        <canvas ref={canvas} aria-label={`${index + 1}`} />
        {links.map((l, i) =>
          l.url ? (
            <a
              key={i}
              className="pdf-viewer__link"
              href={l.url}
              target="_blank"
              rel="noopener noreferrer"
              style={box(l)}
              aria-label={l.url}
            />
          ) : (
            <button
              key={i}
              type="button"
              className="pdf-viewer__link"
              style={box(l)}
              onClick={() => goTo(l.page!)}
              aria-label={`${l.page! + 1}`}
            />
          ),
        )}
      </div>
    </div>
  );
}

function PdfViewer({ path, onViewCreated, onRender, onPageChanged, onError }: PdfViewerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const callbacks = useRef({ onViewCreated, onRender, onPageChanged, onError });
  useLayoutEffect(() => {
    // Renewed after every render, so the effects below reach the latest callbacks without
    // depending on them. As dependencies, a parent's inline functions would reload the document on
    // each render.
    callbacks.current = { onViewCreated, onRender, onPageChanged, onError };
  });

  // The page last shown or asked for: a settled scroll elsewhere is a page change.
  const shownPage = useRef(0);

  const goTo = (page: number) => {
    const el = strip.current;
    if (!el) return;
    // Set before scrolling, so that settle finds the page already known when the scroll ends there
    // and does not report it back.
    shownPage.current = page;
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  useEffect(() => {
    // Handed out once. The goTo of the first render stays valid because it reads nothing but refs.
    callbacks.current.onViewCreated?.({ setPage: goTo });
  }, []);

  useEffect(() => {
    let loaded: PDFDocumentProxy | undefined;
    let alive = true;
    const task = (async () => {
      const data = await readDocumentFile(path);
      // Keeps pdf.js from turning strings into code, so it also works under a content policy that
      // forbids eval.
      const t = getDocument({ data, isEvalSupported: false });
      loaded = await t.promise;
      return loaded;
    })();
    task.then(
      (d) => {
        if (!alive) return;
        setDoc(d);
        callbacks.current.onRender?.(d.numPages);
      },
      (e: unknown) => {
        log('pdf document: ', e);
        // A failure after unmount or a change of path is logged but not reported.
        if (alive) callbacks.current.onError?.(e);
      },
    );
    return () => {
      alive = false;
      // Waits for loading to finish before destroying, so a document that arrives after the page
      // closed is released too. The second handler keeps a failed load from becoming an unhandled
      // rejection.
      void task.then(
        () => loaded?.destroy(),
        () => undefined,
      );
    };
  }, [path]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands.
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  useEffect(() => {
    const el = strip.current;
    // Needs the document, since its page count limits the result of settle.
    if (!el || !doc) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // Rounds to the nearest page: scrollLeft 760 in a strip 390 wide is 1.95, so page 2. The
      // inner max avoids dividing by zero while the strip has no width, and the outer limits
      // absorb overscroll at either end.
      const page = Math.max(
        0,
        Math.min(doc.numPages - 1, Math.round(el.scrollLeft / Math.max(1, el.clientWidth))),
      );
      // Set even when the move came from goTo, because it decides which pages are drawn: at 4,
      // pages 3, 4 and 5 are near.
      setCurrent(page);
      if (page !== shownPage.current) {
        shownPage.current = page;
        callbacks.current.onPageChanged?.(page, doc.numPages);
      }
    };
    const onScroll = () => {
      // Each scroll event restarts the wait, so settle runs once the strip has been still for 80
      // ms and not for pages passed on the way.
      clearTimeout(timer);
      timer = setTimeout(settle, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [doc]);

  return (
    <div className="pdf-viewer" ref={strip} data-testid="pdf-viewer">
      {doc &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} index={i} width={width} near={Math.abs(i - current) <= 1} goTo={goTo} />
        ))}
    </div>
  );
}

/**
 * React's lazy takes the component from the default export, so it has to stay one.
 */
export default PdfViewer;
