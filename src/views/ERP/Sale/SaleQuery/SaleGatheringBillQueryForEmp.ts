// 收款查询: the salesman's gathering bills in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleGatheringBillQueryForEmp());

export const SaleGatheringBillQueryForEmp = grid.screen;
export default grid.mount;
