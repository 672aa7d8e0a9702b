// 发货计划查询: the salesman's consignment plans in the employee query grid.

import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { consignPlanGrid } from '../../../../erp/employeeGrid/grids/consignPlanGrid';

const grid = createEmployeeGrid(consignPlanGrid());

export const SaleConsignPlanBillForEmp = grid.screen;
export default grid.mount;
