// 发货单查询: the salesman's consignment bills in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleConsignBillForEmp());

export const SaleConsignBillForEmp = grid.screen;
export default grid.mount;
