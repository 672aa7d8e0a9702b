// Fetching the installation package with progress reports.

export interface DownloadEvents {
  /** The server answered (status line and headers are in). */
  connected(): void;
  /** Bytes received so far; `total` is null while the server names no length. */
  received(received: number, total: number | null): void;
}

export interface DownloadOutcome {
  /** HTTP status, 0 when no answer came (or the server tried to redirect). */
  status: number;
  data: Blob | null;
}

/** GETs `url` and reads it whole; a redirect counts as a failure so the package can only come from `url`. */
export async function downloadPackage(url: string, events: DownloadEvents): Promise<DownloadOutcome> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', redirect: 'error', cache: 'no-store' });
  } catch {
    return { status: 0, data: null };
  }
  events.connected();
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    return { status: response.status, data: null };
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  if (!response.body) {
    const whole = await response.blob();
    events.received(whole.size, total);
    return { status: 200, data: whole };
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
      received += value.byteLength;
      events.received(received, total);
    }
  } catch {
    return { status: 0, data: null };
  }
  return { status: 200, data: new Blob(chunks, { type }) };
}

/** The progress title: whole per cent of the named size, or the kilobytes so far while no size is named. */
export function progressTitle(received: number, total: number | null): string {
  if (total === null) return `正在下载 ${Math.floor(received / 1024)}KB`;
  return `正在下载 ${Math.floor((received / total) * 100)}%`;
}
