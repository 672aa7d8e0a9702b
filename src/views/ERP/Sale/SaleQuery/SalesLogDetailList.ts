// The visit lines of a journal.

import type { JsonRecord } from '../../../../contracts/wire';
import { VisitLineList } from '../../../../erp/journal/visitLines';
import type { Host } from '../../../../platform/host/types';

/**
 * One list serves the whole module, so what mount sets up is what the calls below work on.
 */
const list = new VisitLineList();

/**
 * Arrow wrappers keep list as the receiver when a method is passed around alone.
 */
export const SalesLogDetailList = {
  GetFreightDataList: (billID: number | null) => list.GetFreightDataList(billID),
  Delete: (row: JsonRecord) => list.Delete(row),
  DetailEdit: (detailID: string | number) => list.DetailEdit(detailID),
};

export default function mount(host: Host): void {
  list.mount(host);
}
