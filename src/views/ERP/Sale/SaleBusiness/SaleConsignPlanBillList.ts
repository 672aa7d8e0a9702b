// The consignment plan list of the sales staff.
import { PlanList, salesStaffList } from '../../../../erp/sales/consignPlan/planList';
import type { Host } from '../../../../platform/host/types';

const list = new PlanList(salesStaffList);

export const { loadData, goto, ShowDeleteBtn, ShowTransformData } = list;
export const goToEdit = list.goToEdit.bind(list);

export default function mount(host: Host): void {
  list.mount(host);
}
