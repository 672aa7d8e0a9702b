// A window whose page the browser could not fetch at all (no network and no cached copy): the shell draws the
// page-not-available state into the frame itself, so that it never stays blank.
import { unavailablePage } from '../ui/unavailable';

/**
 * Draws the state into `frame` as an empty same-origin document; `styles` lends the windows' stylesheets; `onRetry`
 * fetches the page again (once the network is back).
 */
export function drawUnavailable(
  frame: HTMLIFrameElement,
  title: string,
  onBack: (() => void) | null,
  styles: Document | null,
  onRetry: (() => void) | null = null,
): Promise<void> {
  return new Promise((resolve) => {
    frame.addEventListener(
      'load',
      () => {
        const doc = frame.contentDocument;
        if (doc) {
          for (const sheet of styles?.head.querySelectorAll('link[rel=stylesheet], style') ?? []) {
            doc.head.append(doc.importNode(sheet, true));
          }
          doc.body.style.margin = '0';
          doc.body.append(unavailablePage(doc, title, onBack, onRetry));
        }
        resolve();
      },
      { once: true },
    );
    frame.removeAttribute('src');
    frame.srcdoc = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body></body></html>';
  });
}
