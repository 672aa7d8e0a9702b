// The page object of a lookup picker page: importable without a window, bound to its picker when the page mounts.
import type { JsonRecord } from '../../contracts/wire';
import type { LookupPicker } from './lookupPicker';

export function pickerObject() {
  let picker: LookupPicker | null = null;
  return {
    bind(mounted: LookupPicker): void {
      picker = mounted;
    },
    SelectCustomerChange: (text?: string) => picker?.SelectCustomerChange(text),
    GotoEditHtml: (row: JsonRecord) => picker?.GotoEditHtml(row),
    Control: {
      cleanNameShow: () => picker?.Control.cleanNameShow(),
      cleanName: () => picker?.Control.cleanName(),
    },
  };
}
