// The PDF component: draws every page of a PDF file into canvases, one below the other, at a given width.
// The file is read as bytes by the caller; scripts, forms and string evaluation of the file are never run.
import { AnnotationMode, GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** Draws the pages into `target`; resolves with their number. Throws when the file cannot be read. */
export async function drawPdf(target: HTMLElement, data: Uint8Array, cssWidth: number): Promise<number> {
  GlobalWorkerOptions.workerSrc = workerUrl;
  const pdf = await getDocument({ data, isEvalSupported: false, enableXfa: false, useSystemFonts: true }).promise;
  const doc = target.ownerDocument;
  const ratio = doc.defaultView?.devicePixelRatio ?? 1;
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const viewport = page.getViewport({ scale: cssWidth / page.getViewport({ scale: 1 }).width });
    const canvas = doc.createElement('canvas');
    canvas.className = 'pdf-page';
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    target.append(canvas);
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      annotationMode: AnnotationMode.DISABLE,
    }).promise;
  }
  return pdf.numPages;
}
