// A sales bill view as its lists read it: every row under the client's condition and sort, and a page of the rows
// of the units the named user has rights on (SOAP calls carry no session, so the user is the one the call names).
import { paged, select } from '../../engines/query';
import { type SimState, soapMethod, soapOk } from '../../registry';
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
  const rows = (
    state: SimState,
    params: Record<string, string | undefined>,
    keep: (row: Record<string, unknown>) => boolean,
  ) => {
    const allowed = options.fields?.(state) ?? new Set(state.spec(dataset).allowed);
    const where = compileWhere(params.where ?? '', { state, allowed });
    const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
    return select(state, dataset, (row) => keep(row) && where.test(row), order);
  };
  soapMethod(service, 'RetrieveList', ({ state, params }) => soapOk(rows(state, params, () => true)), {
    params: ['where', 'sort'],
  });
  soapMethod(
    service,
    options.method,
    (call) => {
      const units = rightsOfUser(call);
      const page = paged(
        rows(call.state, call.params, (row) => units.has(row[options.unitField])),
        call.params.pageNumber,
        call.params.pageSize,
      );
      return soapOk(page.rows, '', page.total);
    },
    { params: ['pageNumber', 'pageSize', 'where', 'fuserid', 'sort'] },
  );
}
