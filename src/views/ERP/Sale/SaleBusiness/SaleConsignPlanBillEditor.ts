// The sales staff's consignment plan editor: the plan editor with the sales staff's configuration.
import { salesStaffEditor } from '../../../../erp/sales/consignPlan/editorVariants';
import { planEditorPage } from '../../../../erp/sales/consignPlan/planEditor';
import type { Host } from '../../../../platform/host/types';

const page = planEditorPage(salesStaffEditor, '发货计划');

export const SaleConsignPlanBillEditor = page.editor;
export const inspectionValue = page.inspectionValue;

export default function mount(host: Host): void {
  page.mount(host);
}
