// The salesman's consignment plan editor: the plan editor with the salesman's configuration.
import { salesmanEditor } from '../../../../erp/sales/consignPlan/editorVariants';
import { planEditorPage } from '../../../../erp/sales/consignPlan/planEditor';
import type { Host } from '../../../../platform/host/types';

const page = planEditorPage(salesmanEditor, '我的发货计划');

export const SaleManConsignPlanBillVelmarEdit = page.editor;
export const inspectionValue = page.inspectionValue;

export default function mount(host: Host): void {
  page.mount(host);
}
