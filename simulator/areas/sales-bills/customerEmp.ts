// The customer and salesman pickers' service: one salesman's customers (a salesman the caller may read), and the
// salesmen of the sales departments the caller may see.
import { salesmanCustomerFields, salesmanFields } from '../../../src/contracts/salesmanCustomers';
import { ordered } from '../../engines/query';
import type { SimRecord, SoapCall } from '../../registry';
import { soapMethod, soapOk } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { organisationsOf, orgType, wholeParam } from '../erp-master/organisations';
import { readsSalesman } from '../erp-master/salesRights';

const service = 'Sales/Customer/V_SaleCustomerEmp.asmx';
const dataset = 'V_SaleCustomerEmp';

/** The caller's `Where` (a run of " AND …" clauses) and `Sort` (with or without "ORDER BY") over the rows. */
function narrowed(call: SoapCall, rows: SimRecord[], allowed: ReadonlySet<string>): SimRecord[] {
  // Clauses may name only the fields in `allowed`, which each method passes to suit its own rows.
  const where = compileWhere(call.params.Where ?? '', { state: call.state, allowed, dataset, user: null });
  const sort = (call.params.Sort ?? '').trim().replace(/^ORDER\s+BY\s+/i, '');
  // An order carried by `Where` wins, and `Sort` is compiled only when there is none. "ORDER BY
  // FCustomerID DESC" reaches the compiler as "FCustomerID DESC".
  const order = where.order.length > 0 ? where.order : compileSort(sort, allowed);
  return ordered(rows.filter(where.test), order);
}

soapMethod(
  service,
  'GetSaleManCustomerList',
  (call) => {
    const man = wholeParam(call, 'fSaleManID');
    // FStatus picks the active customers and is then dropped, so the caller's clauses run on rows
    // without it and the reply does not show it.
    const rows = call.state
      .rows(dataset)
      .filter((row) => row.FEmpID === man && row.FStatus === 1)
      .map(({ FStatus: _status, ...row }) => row);
    return soapOk(narrowed(call, rows, customerFields));
  },
  { params: ['fSaleManID', 'Where', 'Sort'], caller: { fSaleManID: readsSalesman } },
);

/**
 * The handler above can use this set although it is declared later, because it runs on a call,
 * after the module has loaded.
 */
const customerFields: ReadonlySet<string> = new Set(salesmanCustomerFields);
const salesmanSearchFields: ReadonlySet<string> = new Set(salesmanFields);

soapMethod(
  service,
  'GetSaleManList',
  (call) => {
    const user = wholeParam(call, 'UserID');
    const departments = organisationsOf(call.state, user, [orgType.department], false);
    // Each salesman is joined to the department in his FSaleOrgID, so one whose department the
    // user may not see drops out. Missing values become null, which gives every row the same four
    // fields for the clauses and the sort.
    const rows = departments.flatMap((dept) =>
      call.state
        .table('T_SaleSalesman')
        .filter((man) => man.FStatus === 1 && man.FSaleOrgID === dept.FOrganizationID)
        .map((man) => ({
          FEmpID: man.FEmployeeID ?? null,
          FEmployeeName: man.FEmployeeName ?? null,
          FSaleDeptID: dept.FOrganizationID ?? null,
          FSaleDeptName: dept.FOrganizationName ?? null,
        })),
    );
    return soapOk(narrowed(call, rows, salesmanSearchFields));
  },
  { params: ['UserID', 'Where', 'Sort'], caller: { UserID: 'user' } },
);

/** The criteria pages' customer picker: one page of a salesman's customers, narrowed by the caller's `where`. */
soapMethod(
  service,
  'RetrieveCustomerListForEMP',
  (call) => {
    const man = wholeParam(call, 'saleManID');
    const page = wholeParam(call, 'pageNumber');
    const size = wholeParam(call, 'pageSize');
    // Pages count from 1, and a page below that would make the slice start at a negative index.
    // The size is capped at 500 rows.
    if (page < 1 || size < 1 || size > 500) throw new QueryError('分页参数无效');
    const where = compileWhere(call.params.where ?? '', {
      state: call.state,
      allowed: customerFields,
      dataset,
      user: null,
    });
    // Sorting by customer id gives repeated calls one order, so that consecutive pages neither
    // overlap nor skip while the data stays the same. The sort works on the array the filters
    // built, not on the state's rows.
    const rows = call.state
      .rows(dataset)
      .filter((row) => row.FEmpID === man && row.FStatus === 1)
      .map(({ FStatus: _status, ...row }) => row)
      .filter(where.test)
      .sort((a, b) => Number(a.FCustomerID) - Number(b.FCustomerID));
    // Page 2 of size 20 takes indexes 20 to 39. The total is counted before the slice, so a page
    // past the end is empty but still reports how many customers match.
    return soapOk(rows.slice((page - 1) * size, page * size), '', rows.length);
  },
  { params: ['pageNumber', 'pageSize', 'where', 'saleManID'], caller: { saleManID: readsSalesman } },
);
