// The consignment plan list of a salesman: his own plans only.
import { PlanList, salesmanList } from '../../../../erp/sales/consignPlan/planList';
import type { Host } from '../../../../platform/host/types';

const list = new PlanList(salesmanList);

export const { loadData, goto, ShowDeleteBtn, ShowTransformData } = list;
export const goToEdit = list.goToEdit.bind(list);

export default function mount(host: Host): void {
  list.mount(host);
}
