// 可用资金: the salesman's customers' usable funds in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleCustomerEnableUseFundForEmpQuery());

export const SaleCustomerEnableUseFundForEmpQuery = grid.screen;
export default grid.mount;
