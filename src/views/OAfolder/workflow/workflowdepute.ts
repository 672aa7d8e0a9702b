// The approval screen's delegate: the person to whom the user hands the step (see the picker profile table).
import type { JsonRecord } from '../../../contracts/wire';
import type { Crumb, PickerPage } from '../../../framework/organisation';
import { mountPicker } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

let picker: PickerPage | null = null;

export const workflowdepute = {
  /** The browsing path; its last entry is the level shown. */
  get titledata(): Crumb[] {
    return picker?.drill.state.crumbs ?? [];
  },
  /** Asks whether to delegate to the person and answers the approval screen on "是". */
  SelectEmployee(row: JsonRecord): void {
    picker?.TapPerson(row);
  },
};

export default function mount(host: Host): void {
  picker = mountPicker(host, 'workflowdepute');
}
