// The invoice editor: classification pickers, the invoice read from its QR code (or typed), tax and total in cents,
// a refusal of an invoice already stored, and the save of a new or changed invoice.
import '../../../framework/forms/fieldLook.css';
import './ScanInvoice/scanInvoice.css';
import { childWindows } from '../../../framework/navigation/childWindows';
import { isRecord } from '../../../framework/workflow/flowCalls';
import type { Host } from '../../../platform/host/types';
import { setPage } from './ScanInvoice/invoiceState';
import { draw } from './ScanInvoice/invoiceView';
import { open } from './ScanInvoice/opening';
import { ScanInvoice } from './ScanInvoice/screen';

export { texts } from './ScanInvoice/invoiceState';
export { ScanInvoice } from './ScanInvoice/screen';

export default function mount(host: Host): void {
  const params = host.params ?? {};
  const children = childWindows(host, (jsonData) => {
    if (isRecord(jsonData) && typeof jsonData.JsonList === 'string') void ScanInvoice.Decode(jsonData.JsonList);
  });
  setPage({
    host,
    mode: params.type === 'edit' ? 'edit' : 'add',
    params,
    OldData: null,
    VoucherType: [],
    voucherTypes: [],
    invoiceTypes: [],
    amount: 0,
    tax: 0,
    total: 0,
    children,
    saving: false,
  });
  draw();
  void open();
}
