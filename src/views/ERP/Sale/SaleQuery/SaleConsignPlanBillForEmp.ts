// 发货计划查询: the salesman's consignment plans in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleConsignPlanBillForEmp());

export const SaleConsignPlanBillForEmp = grid.screen;
export default grid.mount;
