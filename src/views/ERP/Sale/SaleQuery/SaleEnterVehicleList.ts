// 进厂车辆: the vehicles inside the plants in the employee query grid.
import { createEmployeeGrid } from '../../../../erp/employeeGrid/gridFrame';
import { employeeGrids } from '../../../../erp/employeeGrid/grids';

const grid = createEmployeeGrid(employeeGrids.SaleEnterVehicleList());

export const SaleEnterVehicleList = grid.screen;
export default grid.mount;
