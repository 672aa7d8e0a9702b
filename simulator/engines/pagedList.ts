// `RetrieveListByPaging` of the view services: one page of records by where and sort, grouped as `groupParameters`
// asks (a subtotal row after each run, the total row last, over the page's records); `Total` counts records only.
// Its variants: the sort text led by ORDER BY (`orderBy`), and `RetrieveListByPagingHaveFooter`, whose total rows
// (`footerParameters`) sum every record of the condition and follow the page.

import { ReportParameterError } from '../erp-report/aggregate';
import { footerRows } from '../erp-report/footer';
import { applyGrouping, compareValues, plainModel } from '../erp-report/grouping';
import type { GroupSpec } from '../erp-report/reportRequest';
import { readFooterParameters, readGroupParameters } from '../erp-report/reportRequest';
import type { SimRecord, SoapCall, SoapResult } from '../registry';
import { soapOk } from '../registry';
import { compileSort, compileWhere } from '../sql/fragment/compile';
import { QueryError } from '../sql/queryError';
import { readableTest, shownRows } from './access';
import { paged, select } from './query';

/** A reply parameter's reading, its faults as the server's refusal. */
function asQuery<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReportParameterError) throw new QueryError(`无效的分组参数：${error.message}`);
    throw error;
  }
}

export interface PagedListOptions {
  /** The sort text begins with the ORDER BY keyword (blanks around allowed). */
  orderBy?: boolean;
}

const orderByLead = /^\s*ORDER\s+BY\s+/i;

function sortFieldsOf(text: string, options: PagedListOptions): string {
  if (!options.orderBy) return text;
  if (!orderByLead.test(text)) throw new QueryError('排序须以 ORDER BY 开头');
  return text.replace(orderByLead, '');
}

/** The readable records of the condition, in the order of the condition's or the call's sort. */
function selected(call: SoapCall, dataset: string, options: PagedListOptions): { rows: SimRecord[]; keys: string[] } {
  const { state, params } = call;
  const allowed = state.spec(dataset).allowed;
  const readable = readableTest(state, dataset, call.user);
  const where = compileWhere(params.where ?? '', { state, allowed, dataset, user: call.user });
  const sortText = sortFieldsOf(params.sort ?? '', options);
  if (where.order.length > 0 && sortText.trim() !== '') throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const order = where.order.length > 0 ? where.order : compileSort(sortText, allowed);
  const rows = select(state, dataset, (row) => readable(row) && where.test(row), order);
  return { rows: shownRows(state, dataset, call.user, rows), keys: [...allowed] };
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

/** The reply of `RetrieveListByPaging` over a dataset: what the token's user may read. */
export function pagedGroupedList(call: SoapCall, dataset: string, options: PagedListOptions = {}): SoapResult {
  const { params } = call;
  const grouping = asQuery(() => readGroupParameters(params.groupParameters ?? ''));
  const found = selected(call, dataset, options);
  const page = paged(byGroups(found.rows, grouping), params.pageNumber, params.pageSize);
  if (!grouping) return soapOk(page.rows, '', page.total);
  return soapOk(
    asQuery(() => applyGrouping(page.rows, grouping, plainModel(found.keys))),
    '',
    page.total,
  );
}

/** `RetrieveListByPagingHaveFooter`: the page's records, then one total row per footer group over all records. */
export function pagedFooterList(call: SoapCall, dataset: string): SoapResult {
  const { params } = call;
  const footer = asQuery(() => readFooterParameters(params.footerParameters ?? ''));
  const found = selected(call, dataset, {});
  const page = paged(found.rows, params.pageNumber, params.pageSize);
  // no record, no total row: the reply is empty
  if (!footer || page.rows.length === 0) return soapOk(page.rows, '', page.total);
  return soapOk([...page.rows, ...asQuery(() => footerRows(found.rows, footer, found.keys))], '', page.total);
}

/** Every row of a report, sorted and grouped as the JSON text `groupParameters` asks (as it is when empty). */
export function groupedReport(rows: SimRecord[], groupParameters: string, keys: readonly string[]): SimRecord[] {
  const grouping = asQuery(() => readGroupParameters(groupParameters));
  return grouping ? asQuery(() => applyGrouping(rows, grouping, plainModel(keys))) : rows;
}
