// The views the employee query grids list, as the ERP views show them (names joined in); every dataset of the area
// is declared here. The rows are a salesman's: he and his managers read them, whatever a condition names.
// Once the plan core declares V_SaleConsignPlanBill its rows belong in its fixture and that dataset goes; the
// gathering bills belong with the contract collections once those declare them.
import type { SimRecord, SimState } from '../../registry';
import { dataset } from '../../registry';
import { salesRowReader } from '../erp-master/salesRights';
import { balanceRows } from './balanceRows';
import { consignBillRows } from './consignBillRows';
import { movedDates } from './demoDays';
import { gatheringBillRows } from './gatheringBillRows';
import { movedPeriods } from './periods';

export const planRows = 'V_SaleConsignPlanBillForEmp';
export const gatheringBills = 'V_SaleGatheringBillForEmp';
export const balances = 'V_SaleBalanceSum';
export const consignBills = 'V_SaleConsignBill';

const readByCondition = { read: salesRowReader({ salesman: 'FSaleManID' }), subSelects: [] };

/** Dates and the accounting period moved with the server's clock. */
const movedBills = (fields: readonly string[]) => {
  const dates = movedDates(fields);
  return (row: SimRecord, state: SimState) => movedPeriods(dates(row, state), state);
};

dataset(planRows, {
  fixture: new URL('./fixtures/consignPlans.json', import.meta.url),
  keyField: 'FBillID',
  derive: movedDates(['FBeginDate', 'FEndDate', 'FCreateTime', 'FAuditingTime', 'FModifyTime']),
  access: readByCondition,
});

dataset(gatheringBills, {
  fixture: gatheringBillRows(),
  keyField: 'FGatheringBillID',
  derive: movedBills([
    'FKeepDate',
    'FEndDate',
    'FDrawDate',
    'FCreateTime',
    'FModifyTime',
    'FAuditingTime',
    'FDeletetime',
  ]),
  access: readByCondition,
});

dataset(balances, {
  fixture: balanceRows(),
  keyField: 'FBalanceID',
  derive: movedPeriods,
  access: readByCondition,
});

dataset(consignBills, {
  fixture: consignBillRows(),
  keyField: 'FBillID',
  derive: movedBills([
    'FKeepDate',
    'FCreateTime',
    'FDeliveryTime',
    'FAuditingTime',
    'FTareTime',
    'FGrossTime',
    'FDeleteTime',
    'FModifyTime',
  ]),
  access: readByCondition,
});
