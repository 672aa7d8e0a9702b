// The document preview: a stored ERP document opens in the PDF viewer, from the file server's address that
// `GetFileServerUrl` answers, the folder "upload/Plantora/" and the stored path, in a window whose id is the
// document's id. `openPdfViewer` is the one way pages open the viewer.
import type { Json, SoapResult } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import type { CardLine } from './cards';

export const pdfViewerPage = '/views/Common/PdfViewer';
export const noDocumentPath = '当前文档路径为空，不能预览';

/** Opens (or shows again) the viewer window `id` on the PDF at `address`. */
export function openPdfViewer(host: Host, id: string, address: string): void {
  host.open(pdfViewerPage, id, { url: address }, { waiting: { title: '正在加载...' } });
}

/**
 * The document's address: the base, "upload/Plantora/" and the stored path with each segment encoded; null for
 * a base that is not an http(s) address or a path that would climb out of the folder.
 */
export function documentAddress(base: string, storedPath: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !base.endsWith('/')) return null;
  const segments = storedPath.replace(/\\/g, '/').replace(/^\/+/, '').split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return `${base}upload/Plantora/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * The address of a file stored below the file server (pictures and drawings of the material pages), built with
 * the URL API: null for a base that is not http(s), an empty path, or one holding "..", "//" or a scheme.
 */
export function storedFileAddress(base: string, storedPath: Json | undefined): string | null {
  const path = typeof storedPath === 'string' ? storedPath.trim() : '';
  if (path === '' || path.includes('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const address = documentAddress(base, path);
  if (address === null) return null;
  const url = new URL(address);
  // Only ever below the file server's own folder.
  return url.href.startsWith(new URL('upload/Plantora/', base).href) ? url.href : null;
}

/** The file server's address (`GetFileServerUrl`, asked synchronously); a refusal alerts and gives null. */
export async function fileServerBase(host: Host): Promise<string | null> {
  let base: string | null = null;
  await CallService.PostServiceSoap({
    service: 'WorkFlow/MyWork.asmx',
    method: 'GetFileServerUrl',
    parames: {},
    async: false,
    success: (reply: SoapResult) => {
      if (reply.IsSuccess && typeof reply.Data === 'string') base = reply.Data;
      else void host.dialogs.alert(typeof reply.Message === 'string' ? reply.Message : '');
    },
  });
  return base;
}

/** Previews a stored document; the file server's address is asked now unless the page read it at its start. */
export async function ShowTemplate(host: Host, documentID: Json, storedPath: Json, knownBase?: string): Promise<void> {
  const path = typeof storedPath === 'string' ? storedPath.trim() : '';
  if (path === '') {
    void host.dialogs.alert(noDocumentPath);
    return;
  }
  const base = knownBase ?? (await fileServerBase(host));
  // Without the server's address there is nothing to open.
  if (base === null) return;
  const address = documentAddress(base, path);
  if (address === null) {
    console.warn('document preview: the stored path or the file server address is not usable');
    void host.dialogs.alert(noDocumentPath);
    return;
  }
  openPdfViewer(host, documentID === null || documentID === undefined ? path : String(documentID), address);
}

/** The lines with their `preview` bound: tapping such a value previews the document its row names. */
export function previewLines(host: Host, lines: readonly CardLine[]): CardLine[] {
  return lines.map((line) =>
    line.preview
      ? {
          ...line,
          link: (row) => void ShowTemplate(host, row[line.preview!.id] ?? null, row[line.preview!.path] ?? null),
        }
      : line,
  );
}
