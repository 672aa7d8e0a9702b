// For unit tests of ERP pages and screens: a blank page on a memory host whose ERP is the fake one.
import { afterEach, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { Host } from '../../../platform/host/types';
import type { ErpAnswer, ErpRequest, FakeErp } from './fakeErp';
import { fakeErp } from './fakeErp';

export const erpAddress = 'http://erp.test/erp/';

/**
 * An empty `#page`, a memory host with `params`, the ERP address and the SOAP password as the current host (`prepare`
 * runs on it first; `path`, where given, is its page's), and fetch answered by the fake ERP through `answer`.
 */
export function erpPage(
  params: JsonRecord,
  answer: (r: ErpRequest) => ErpAnswer,
  prepare?: (host: MemoryHost) => void,
  path?: string,
): { host: MemoryHost; server: FakeErp } {
  document.body.innerHTML = '<div id="page"></div>';
  const settings = { ERPWebApiIP: erpAddress, SoapHeaderPassword: 'pw' };
  const host = createMemoryHost({ settings, params, ...(path === undefined ? {} : { path }) });
  prepare?.(host);
  setHost(host);
  const server = fakeErp(erpAddress, answer);
  vi.stubGlobal('fetch', server.fetch);
  return { host, server };
}

/** A page or screen frame mounted on `host`: its named object. */
export function mountedOn<T>(host: Host, page: { object: T; mount: (host: Host) => void }): T {
  page.mount(host);
  return page.object;
}

/** After each test of the calling file: no current host, and fetch restored. */
export function resetErpPages(): void {
  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
  });
}
