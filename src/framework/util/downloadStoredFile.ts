// Download a stored file below a folder of the file-server root, without indicator, and hand it to the browser.
import { getHost } from '../../platform/host/current';
import { saveName } from './openRemoteFile';

export interface DownloadMessages {
  /** Alerted when the download does not end with 200. */
  failed: (status: number) => string;
  /** Alerted when the browser takes no file. */
  notOpened: string;
}

/**
 * The address of `storedPath` below `root` + `folder`, or "" when the path is not a plain relative path: no
 * scheme, no leading "/", no "." or ".." segment. Each segment is URL-encoded.
 */
export function storedFileAddress(root: string, folder: string, storedPath: string): string {
  const path = storedPath.trim();
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || /^[\\/]/.test(path)) return '';
  const segments = path.split(/[\\/]/);
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return '';
  return `${root}${folder}${segments.map(encodeURIComponent).join('/')}`;
}

/** Fetches the file and hands it over under its sanitised last segment; false when nothing was fetched. */
export async function downloadStoredFile(
  folder: string,
  storedPath: string,
  messages: DownloadMessages,
): Promise<boolean> {
  const host = getHost();
  const address = storedFileAddress(host.settings.WebUpLoadApiIp, folder, storedPath);
  if (address === '') {
    await host.dialogs.alert(messages.failed(0));
    return false;
  }
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    await host.dialogs.alert(messages.failed(0));
    return true;
  }
  if (response.status !== 200) {
    await host.dialogs.alert(messages.failed(response.status));
    return true;
  }
  try {
    const segments = storedPath.trim().split(/[\\/]/);
    host.download(saveName(segments[segments.length - 1] ?? '', 'download'), await response.blob());
  } catch {
    await host.dialogs.alert(messages.notOpened);
  }
  return true;
}
