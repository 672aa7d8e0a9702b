// A sales bill view as its lists read it: the rows the caller may read under the client's condition and sort, and a
// page of those of the units the caller (`fuserid`) has rights on.

import { readableWhere } from '../../engines/access';
import { paged, select } from '../../engines/query';
import type { SimState, SoapCall } from '../../registry';
import { soapMethod, soapOk } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { rightsOfUser } from '../erp-master/contractLines';

export interface UnitListOptions {
  /** The list method narrowed by the user's units. */
  method: string;
  /** The field holding a row's unit. */
  unitField: string;
  /** The fields a condition or sort may name; all the view's unless told. */
  fields?(state: SimState): Set<string>;
}

export function unitLists(service: string, dataset: string, options: UnitListOptions): void {
  // Only the rows the caller may read, whatever the condition says.
  const rows = (call: SoapCall, keep: (row: Record<string, unknown>) => boolean) => {
    const { state, params } = call;
    const allowed = options.fields?.(state) ?? new Set(state.spec(dataset).allowed);
    const where = compileWhere(params.where ?? '', { state, allowed, dataset, user: call.user });
    const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
    return select(
      state,
      dataset,
      readableWhere(state, dataset, call.user, (row) => keep(row) && where.test(row)),
      order,
    );
  };
  soapMethod(service, 'RetrieveList', (call) => soapOk(rows(call, () => true)), { params: ['where', 'sort'] });
  soapMethod(
    service,
    options.method,
    (call) => {
      const units = rightsOfUser(call);
      const page = paged(
        rows(call, (row) => units.has(row[options.unitField])),
        call.params.pageNumber,
        call.params.pageSize,
      );
      return soapOk(page.rows, '', page.total);
    },
    { params: ['pageNumber', 'pageSize', 'where', 'fuserid', 'sort'], caller: { fuserid: 'user' } },
  );
}
