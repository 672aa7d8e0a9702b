// The editor of one visit line.
import { VisitLineEditor } from '../../../../erp/journal/visitLines';
import type { Host } from '../../../../platform/host/types';

/**
 * Created once at module load and shared by edit and mount, so the calls below act on the editor
 * that was mounted.
 */
const editor = new VisitLineEditor();

export const edit = {
  Query: (detailID: string | number, billID: string | number) => editor.Query(detailID, billID),
  Save: () => editor.Save(),
  Add: () => editor.Add(),
};

export default function mount(host: Host): void {
  editor.mount(host);
}
