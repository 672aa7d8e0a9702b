// Phone network profiles for the browser's throttling, the bytes a start took from the network, and the floors the
// start figures are held against.
import type { Browser, CDPSession, Page } from '@playwright/test';

export interface NetworkProfile {
  name: string;
  /** Round trip, ms. */
  rttMs: number;
  /** Download bandwidth, bytes per second. */
  downBytesPerS: number;
  upBytesPerS: number;
}

// 1.44 Mbit/s is the browser's own Fast 3G preset: 1.6 Mibit/s less 10 %.
const mobileDown = ((1.6 * 1024 * 1024) / 8) * 0.9;
const mobileUp = ((750 * 1024) / 8) * 0.9;

export const fast3g: NetworkProfile = { name: 'Fast 3G', rttMs: 562, downBytesPerS: mobileDown, upBytesPerS: mobileUp };
export const slow4g: NetworkProfile = { name: 'slow 4G', rttMs: 150, downBytesPerS: mobileDown, upBytesPerS: mobileUp };

const conditions = (p: NetworkProfile) => ({
  offline: false,
  latency: p.rttMs,
  downloadThroughput: p.downBytesPerS,
  uploadThroughput: p.upBytesPerS,
});

/** Throttles `page` (its frames and dedicated workers) to `profile`, or lifts it with null. */
export async function throttle(page: Page, profile: NetworkProfile | null, traffic?: Traffic): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  if (traffic) {
    cdp.on('Network.responseReceived', (e) => traffic.observe('Network.responseReceived', e));
    cdp.on('Network.loadingFinished', (e) => traffic.observe('Network.loadingFinished', e));
  }
  await cdp.send('Network.enable');
  await cdp.send(
    'Network.emulateNetworkConditions',
    profile ? conditions(profile) : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

/**
 * Throttles the running service worker to `profile` as well: its own fetches (the settings, asked of the network
 * first) are not the page's, and would otherwise go at full speed.
 */
export async function throttleServiceWorker(browser: Browser, profile: NetworkProfile, traffic: Traffic) {
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const worker = targetInfos.find((t) => t.type === 'service_worker');
  if (!worker) throw new Error('no service worker running');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false });
  const replies = new Map<number, () => void>();
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const m = JSON.parse(e.message) as { id?: number; method?: string; params?: unknown };
    if (m.id !== undefined) replies.get(m.id)?.();
    else if (m.method) traffic.observe(m.method, m.params);
  });
  let next = 0;
  const send = (method: string, params: unknown) =>
    new Promise<void>((resolve) => {
      replies.set(++next, resolve);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: next, method, params }) });
    });
  await send('Network.enable', {});
  await send('Network.emulateNetworkConditions', conditions(profile));
}

interface ResponseEvent {
  requestId: string;
  response: { url: string; fromServiceWorker?: boolean; fromDiskCache?: boolean };
}

/** What came over the network (not from the service worker or the browser's cache), as the sessions observed. */
export class Traffic {
  private readonly fromNetwork = new Map<string, string>();
  private readonly bytes = new Map<string, number>();

  observe(method: string, params: unknown): void {
    if (method === 'Network.responseReceived') {
      const e = params as ResponseEvent;
      if (!e.response.fromServiceWorker && !e.response.fromDiskCache) this.fromNetwork.set(e.requestId, e.response.url);
    } else if (method === 'Network.loadingFinished') {
      const e = params as { requestId: string; encodedDataLength: number };
      if (this.fromNetwork.has(e.requestId)) this.bytes.set(e.requestId, e.encodedDataLength);
    }
  }

  /** Requests answered by the network, their bytes on the wire, and the bytes of those whose path ends in `end`. */
  summary(end?: string): { requests: number; bytes: number; bytesOf: number } {
    let bytes = 0;
    let bytesOf = 0;
    for (const [id, n] of this.bytes) {
      bytes += n;
      if (end && (this.fromNetwork.get(id) ?? '').split('?')[0].endsWith(end)) bytesOf += n;
    }
    return { requests: this.fromNetwork.size, bytes, bytesOf };
  }
}

/** A first visit's floor: connection, page and every asset at once (3 round trips) plus its bytes at the bandwidth. */
export const firstVisitFloor = (p: NetworkProfile, bytes: number): number =>
  3 * p.rttMs + (bytes / p.downBytesPerS) * 1000;

/** A second start's floor: the one round trip of the settings, asked of the network first, plus their bytes. */
export const secondStartFloor = (p: NetworkProfile, settingsBytes: number): number =>
  p.rttMs + (settingsBytes / p.downBytesPerS) * 1000;

export const versus = (ms: number, floor: number): string =>
  `${Math.round(ms)} ms vs ${Math.round(floor)} ms (ratio ${(ms / floor).toFixed(2)})`;
