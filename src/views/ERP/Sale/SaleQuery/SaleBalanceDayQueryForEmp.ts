// 客户日余额: the salesman's day journal of deliveries, receipts and balance in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleBalanceDayQueryForEmp());

export const SaleBalanceDayQueryForEmp = grid.screen;
export default grid.mount;
