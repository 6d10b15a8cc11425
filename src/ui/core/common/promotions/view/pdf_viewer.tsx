// The PDF viewer, with pdf.js and its worker shipped with the app; this
// module loads only when a PDF item is opened. One page at a time, drawn to
// fit the width, with the page indicator at the top right; a document of two
// or more pages has "Jump" (also a tap on the indicator) to pick a page and
// the First/Previous/Next/Last bar.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { chevronBack, chevronForward, playSkipBack, playSkipForward, reorderFour } from 'ionicons/icons';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { AlertDialog, DialogAction } from '@/ui/widgets/custom/alert_dialog';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppColors } from '@/ui/widgets/colors/colors';

// pdf.js reads this when it starts its worker, so it is set at module load, before loadPdf can
// call getDocument.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Lets the item page name the document type through a type-only import, without loading pdf.js up
 * front.
 */
export type PdfDocument = PDFDocumentProxy;

/** Loads the document from its web address; the returned close stops a load still running. */
export function loadPdf(url: string): { promise: Promise<PdfDocument>; close: () => void } {
  // No code is generated through eval, and XFA forms are not rendered.
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
  // Destroying the task also tears down a document that has already loaded, so close belongs after
  // the viewer is done with it. If the load is still running, the promise rejects.
  return { promise: task.promise, close: () => void task.destroy() };
}

/**
 * Expects a loaded document and leaves closing it to the caller. The page number is 1-based, as
 * pdf.js counts, and changing it is what triggers a new drawing.
 */
export function PdfViewer(props: { document: PdfDocument }): ReactNode {
  const doc = props.document;
  const count = doc.numPages;
  const [page, setPage] = useState(1);
  const [picking, setPicking] = useState(false);
  const [failed, setFailed] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  // Draws the current page in two asynchronous steps, fetching it and then rendering it. Either
  // may still be running when the user moves on, so live guards the first and task.cancel ends the
  // second.
  useEffect(() => {
    let task: RenderTask | undefined;
    let live = true;
    void doc.getPage(page).then(
      (p) => {
        const c = canvas.current;
        const width = frame.current?.clientWidth ?? 0;
        // Without a width there is no scale to compute, and after a failure the canvas is gone, so
        // nothing is drawn.
        if (!live || !c || width === 0) return;
        const base = p.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // Scales to the frame in device pixels so the page stays sharp. For a page 600 by 800 in a
        // frame 360 wide at ratio 2, the scale is 360 / 600 * 2 = 1.2: the canvas gets 720 by 960
        // pixels and is shown at 360 by 480.
        const viewport = p.getViewport({ scale: (width / base.width) * ratio });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        c.style.width = `${width}px`;
        c.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = p.render({ canvas: c, canvasContext: c.getContext('2d')!, viewport });
        // The attribute names the page only once its drawing has finished. A cancelled render
        // rejects its promise, and the empty handler keeps that from surfacing as an unhandled
        // rejection.
        task.promise.then(
          () => live && c.setAttribute('data-page', String(page)),
          () => undefined,
        );
      },
      () => live && setFailed(true),
    );
    // Cancelling matters because the canvas is reused: pdf.js does not allow two renders on one
    // canvas at the same time.
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, page]);

  // Clamps to the existing pages: with 5 pages, go(6) stays on 5 and go(0) on 1.
  const go = (n: number) => setPage(Math.min(count, Math.max(1, n)));
  const many = count >= 2;
  return (
    <div className="pdf-viewer" data-testid="pdf-viewer">
      <div className="pdf-viewer__frame" ref={frame}>
        {failed ? (
          <p className="pdf-viewer__failed">This page could not be shown.</p>
        ) : (
          <canvas ref={canvas} className="pdf-viewer__page" aria-label={`Page ${page} of ${count}`} role="img" />
        )}
        <button
          type="button"
          className="pdf-viewer__indicator"
          style={{ background: AppColors.brand }}
          data-testid="pdf-page-indicator"
          disabled={!many}
          aria-label={many ? 'Pick a page' : undefined}
          onClick={() => setPicking(true)}
        >
          {`${page}/${count}`}
        </button>
      </div>
      {many && (
        <div className="pdf-viewer__bar" role="toolbar" aria-label="Pages">
          <PdfButton label="First" icon={playSkipBack} onPress={() => go(1)} disabled={page === 1} />
          <PdfButton label="Previous" icon={chevronBack} onPress={() => go(page - 1)} disabled={page === 1} />
          <PdfButton label="Jump" icon={reorderFour} onPress={() => setPicking(true)} />
          <PdfButton label="Next" icon={chevronForward} onPress={() => go(page + 1)} disabled={page === count} />
          <PdfButton label="Last" icon={playSkipForward} onPress={() => go(count)} disabled={page === count} />
        </div>
      )}
      {picking && (
        <AlertDialog
          title="Pick a page"
          onDismiss={() => setPicking(false)}
          actions={<DialogAction label="Cancel" onPress={() => setPicking(false)} />}
        >
          <div className="pdf-viewer__pages">
            {Array.from({ length: count }, (_, i) => (
              <button
                key={i}
                type="button"
                className={`pdf-viewer__pick${i + 1 === page ? ' pdf-viewer__pick--current' : ''}`}
                onClick={() => {
                  // The array index starts at 0 and pages at 1, so the third button, index 2,
                  // opens page 3.
                  go(i + 1);
                  setPicking(false);
                }}
              >
                {i + 1}
              </button>
            ))}
          </div>
        </AlertDialog>
      )}
    </div>
  );
}

/**
 * One button of the page bar. The icon has no visible text, so the label serves as both tooltip
 * and accessible name; a disabled button turns grey.
 */
function PdfButton(props: { label: string; icon: string; onPress: () => void; disabled?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className="pdf-viewer__button"
      title={props.label}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onPress}
    >
      <SvgIcon icon={props.icon} size={24} color={props.disabled ? AppColors.grey : AppColors.brand} />
    </button>
  );
}
