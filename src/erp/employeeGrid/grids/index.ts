// The employee query grids by page name: each a fresh definition for `createEmployeeGrid`.
import { consignPlanGrid } from './consignPlanGrid';

export const employeeGrids = {
  SaleConsignPlanBillForEmp: consignPlanGrid,
} as const;
