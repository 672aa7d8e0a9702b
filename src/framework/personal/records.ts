// What the personal record views share: synchronous reads of the OA service, grouping in order of first occurrence,
// and the detail pages' way back.
import type { ApiResult, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { PostSearchService, refusalOf } from '../gateway';
import { showFailure } from '../information/requestFailure';
import { zkmui } from '../navigation/zkmui';
import { isRecord, text } from '../util/values';

export { text } from '../util/values';

/** The reply of a read, or null after a refusal (toasted unless `quiet`) or a failure (a long toast). */
export async function readRecords(
  host: Host,
  controller: string,
  method: string,
  para: JsonRecord,
  quiet = false,
): Promise<ApiResult | null> {
  let answer: ApiResult | null = null;
  await PostSearchService({
    controller,
    method,
    para,
    async: false,
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      if (refusal === null) answer = reply;
      else if (!quiet) host.dialogs.toast(refusal);
    },
    error: showFailure(host),
  });
  return answer;
}

export const rowsOf = (reply: ApiResult | null): JsonRecord[] =>
  reply && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];

export interface Group<T> {
  key: string;
  name: string;
  items: T[];
}

/** Groups in the order their key first occurs; every row joins its key's group in reply order. */
export function groupBy<T>(rows: JsonRecord[], key: string, name: string, item: (row: JsonRecord) => T): Group<T>[] {
  const groups: Group<T>[] = [];
  for (const row of rows) {
    const k = text(row[key]);
    let group = groups.find((g) => g.key === k);
    if (!group) {
      group = { key: k, name: text(row[name]), items: [] };
      groups.push(group);
    }
    group.items.push(item(row));
  }
  return groups;
}

/** A detail page leaves by answering its list with an empty record, the back key too. */
export function detailBack(): () => void {
  const back = () => zkmui.Close({});
  zkmui.PhysicalBack(back);
  return back;
}
