// Download a stored file with progress, then hand it to the browser, which opens or keeps it.
import { getHost } from '../../platform/host/current';
import { FileReference } from './fileReference';

const waitingTitle = '正在打开文件...';
const appTitle = '我的软件';

/** A plain base name to save under: no folders, no control characters, never "." or "..". */
export function saveName(name: string, fallback: string): string {
  const clean = (text: string) =>
    Array.from(FileReference.baseName(text))
      .filter((char) => char.charCodeAt(0) > 0x1f && char !== '\u007f' && !'<>:"|?*'.includes(char))
      .join('')
      .trim();
  const chosen = clean(name);
  if (chosen !== '' && chosen !== '.' && chosen !== '..') return chosen;
  const other = clean(decodeURIComponentSafe(fallback));
  return other !== '' && other !== '.' && other !== '..' ? other : 'download';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The ending of the stored path's last segment, as written ("" when it has none). */
function endingAsWritten(url: string): string {
  const base = FileReference.baseName(url);
  const dot = base.lastIndexOf('.');
  return dot >= 0 ? base.slice(dot) : '';
}

async function readWithProgress(response: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? '0');
  const type = response.headers.get('content-type') ?? '';
  if (!response.body || !(total > 0)) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * Downloads the stored file `url` and hands it to the browser under `name`; false when there is nothing to
 * open. The promise settles when the download has been handed over or its failure shown.
 */
export async function openRemoteFile(url: string | null | undefined, name: string): Promise<boolean> {
  const host = getHost();
  if (!url) {
    host.dialogs.toast('当前流程无附件...');
    return false;
  }
  let fileName = name ?? '';
  if (!fileName.includes('.')) fileName += endingAsWritten(url);
  const address = FileReference.address(url);
  if (address === '') {
    // Only http(s) addresses and paths below the file-server root are fetched.
    await host.dialogs.alert('无法打开此文件：不支持的文件地址', appTitle);
    return false;
  }
  const target = saveName(fileName, new URL(address).pathname);
  host.dialogs.showWaiting(waitingTitle);
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    host.dialogs.closeWaiting();
    await host.dialogs.alert('文件打开失败: 0', appTitle);
    return true;
  }
  if (response.status !== 200) {
    host.dialogs.closeWaiting();
    await host.dialogs.alert(`文件打开失败: ${response.status}`, appTitle);
    return true;
  }
  try {
    const blob = await readWithProgress(response, (percent) =>
      host.dialogs.setWaitingTitle(`${waitingTitle}${percent}%`),
    );
    host.dialogs.closeWaiting();
    host.download(target, blob);
  } catch (error) {
    host.dialogs.closeWaiting();
    await host.dialogs.alert(`无法打开此文件：${error instanceof Error ? error.message : String(error)}`, appTitle);
  }
  return true;
}
