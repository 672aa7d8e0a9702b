// The summary's entries from its reply: by flow under the new engine, by form under the older one.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { textOf } from '../../../erp/approval';

export interface SummaryEntry {
  text: string;
  /** The group id given to the to-do list: a flow id (new engine) or a form id (older engine). */
  id: Json;
}

/** The older engine's reply starts with six rows that are never listed. */
export const olderLeadingRows = 6;

const records = (data: Json | undefined): JsonRecord[] =>
  Array.isArray(data)
    ? (data.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as JsonRecord[])
    : [];

/** Rows of kinds -1 and -2 are not flows of their own. */
const listedFlow = (row: JsonRecord) => ![-1, -2].includes(Number(row.FFlowTypeID));

export function summaryEntries(data: Json | undefined, isNewWork: boolean): SummaryEntry[] {
  const rows = records(data);
  if (isNewWork) {
    return rows
      .filter(listedFlow)
      .map((row) => ({ text: `${textOf(row.FFlowName)}(${textOf(row.FlowNum)}个)`, id: row.FFlowID ?? null }));
  }
  return rows.slice(olderLeadingRows).map((row) => ({ text: textOf(row.FFormName), id: row.FFormID ?? null }));
}
