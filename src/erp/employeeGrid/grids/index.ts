// The employee query grids by page name: each a fresh definition for `createEmployeeGrid`.
import { balanceDayGrid } from './balanceDayGrid';
import { balanceGrid } from './balanceGrid';
import { consignBillGrid } from './consignBillGrid';
import { consignPlanGrid } from './consignPlanGrid';
import { fundsGrid } from './fundsGrid';
import { gatheringBillGrid } from './gatheringBillGrid';
import { vehiclesGrid } from './vehiclesGrid';

/**
 * The values are the functions themselves, so a caller has to call the one it looks up to get a
 * definition. `as const` keeps each key tied to its own function type. The gathering and vehicle
 * keys equal the criteria methodId in their definitions.
 */
export const employeeGrids = {
  SaleConsignPlanBillForEmp: consignPlanGrid,
  SaleGatheringBillQueryForEmp: gatheringBillGrid,
  SaleBalanceQueryForEmp: balanceGrid,
  SaleConsignBillForEmp: consignBillGrid,
  SaleCustomerEnableUseFundForEmpQuery: fundsGrid,
  SaleEnterVehicleList: vehiclesGrid,
  SaleBalanceDayQueryForEmp: balanceDayGrid,
} as const;
