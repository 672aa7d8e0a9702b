// The journal summary editor.
import { SummaryEditor } from '../../../../erp/journal/summaryEditor';
import type { Host } from '../../../../platform/host/types';

export { compareDate, format } from '../../../../erp/journal/journalDays';

/**
 * The single editor behind both edit and mount.
 */
const editor = new SummaryEditor();

/**
 * Each wrapper calls through editor, so Query and Save can be detached from this object without
 * losing their receiver.
 */
export const edit = {
  Query: (day: string, saleManID: string) => editor.Query(day, saleManID),
  Save: (status: number) => editor.Save(status),
};

export default function mount(host: Host): void {
  editor.mount(host);
}
