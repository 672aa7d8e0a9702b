// The employee query grids by page name: each a fresh definition for `createEmployeeGrid`.
import { balanceGrid } from './balanceGrid';
import { consignBillGrid } from './consignBillGrid';
import { consignPlanGrid } from './consignPlanGrid';
import { gatheringBillGrid } from './gatheringBillGrid';

export const employeeGrids = {
  SaleConsignPlanBillForEmp: consignPlanGrid,
  SaleGatheringBillQueryForEmp: gatheringBillGrid,
  SaleBalanceQueryForEmp: balanceGrid,
  SaleConsignBillForEmp: consignBillGrid,
} as const;
