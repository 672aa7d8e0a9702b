// `RetrieveListByPaging` of the view services: one page of records by where and sort, grouped as `groupParameters`
// asks (a subtotal row after each run, the total row last, over the page's records); `Total` counts records only.

import { ReportParameterError } from '../erp-report/aggregate';
import { applyGrouping, compareValues, plainModel } from '../erp-report/grouping';
import { type GroupSpec, readGroupParameters } from '../erp-report/reportRequest';
import { type SimRecord, type SoapCall, type SoapResult, soapOk } from '../registry';
import { compileSort, compileWhere } from '../sql/fragment/compile';
import { QueryError } from '../sql/queryError';
import { readableTest } from './access';
import { paged, select } from './query';

function groupingOf(text: string | undefined): GroupSpec | null {
  try {
    return readGroupParameters(text ?? '');
  } catch (error) {
    if (error instanceof ReportParameterError) throw new QueryError(`无效的分组参数：${error.message}`);
    throw error;
  }
}

/** The records in the order of the grouping's sort, then the given sort, so that a page holds whole runs. */
function byGroups(rows: SimRecord[], grouping: GroupSpec | null): SimRecord[] {
  if (!grouping || grouping.sort.length === 0) return rows;
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      for (const s of grouping.sort) {
        const c = compareValues(a.row[s.column], b.row[s.column]);
        if (c !== 0) return s.descending ? -c : c;
      }
      return a.i - b.i;
    })
    .map((x) => x.row);
}

/** The reply of `RetrieveListByPaging` over a dataset, for a SOAP peer (no user: what anyone may read). */
export function pagedGroupedList(call: SoapCall, dataset: string): SoapResult {
  const { state, params } = call;
  const allowed = state.spec(dataset).allowed;
  const readable = readableTest(state, dataset, null);
  const where = compileWhere(params.where ?? '', { state, allowed, dataset, user: null });
  const sortText = params.sort ?? '';
  if (where.order.length > 0 && sortText.trim() !== '') throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const order = where.order.length > 0 ? where.order : compileSort(sortText, allowed);
  const grouping = groupingOf(params.groupParameters);
  const rows = byGroups(
    select(state, dataset, (row) => readable(row) && where.test(row), order),
    grouping,
  );
  const page = paged(rows, params.pageNumber, params.pageSize);
  if (!grouping) return soapOk(page.rows, '', page.total);
  try {
    return soapOk(applyGrouping(page.rows, grouping, plainModel([...allowed])), '', page.total);
  } catch (error) {
    if (error instanceof ReportParameterError) throw new QueryError(`无效的分组参数：${error.message}`);
    throw error;
  }
}
