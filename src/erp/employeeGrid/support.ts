// For the grid tests: the salesman's grid page over the fake ERP, its calls answered by method.
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { refused } from '../lookups/testing/fakeErp';

export type Answers = Record<string, (request: ErpRequest) => ErpAnswer>;

/** A grid page at `path` for employee 9001, fifty rows to a page; a method `answers()` does not name is refused. */
export function salesmanGridPage(path: string, answers: () => Answers): { host: MemoryHost; requests: ErpRequest[] } {
  const page = erpPage(
    {},
    (request) => answers()[request.method]?.(request) ?? refused('unknown'),
    (host) => host.kv.set('UserData', [{ FUserID: 10, FEmployeeID: 9001, pageSizeNum: 50 }]),
    path,
  );
  return { host: page.host, requests: page.server.requests };
}
