// 客户余额: the salesman's customer balances in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleBalanceQueryForEmp());

export const SaleBalanceQueryForEmp = grid.screen;
export default grid.mount;
