// The contract goods lines and freight lines as the plan pickers list them: each goods line with its contract's
// customer, accounting unit and salesman; each freight line with its carrier and packing.
import type { SimRecord, SimState, SoapCall } from '../../registry';
import { dataset, erpService, listVariant } from '../../registry';
import { salesmanColumns, wholeParam } from './organisations';
import { salesRowReader } from './salesRights';

const byKey = (state: SimState, table: string, key: string, id: unknown): SimRecord | undefined =>
  state.table(table).find((row) => row[key] === id);

// The lines with their salesman and unit are read as the sales rights say (the lines alone are master data).
dataset('V_SaleContractGoodsList', {
  viewOf: 'V_SaleContractGoods',
  keyField: 'FContractDetailID',
  access: { read: salesRowReader({ salesman: 'FSaleID', unit: 'FAccountCompID' }) },
  derive: (row, state) => {
    const brief = byKey(state, 'V_SaleContractBrief', 'FBillID', row.FBillID);
    return {
      ...row,
      FCustomerID: brief?.FCustomerID ?? -1,
      FCustomerName: brief?.FCustomerName ?? '',
      FAccountCompID: brief?.FAccountCompID ?? -1,
      FAccountCompName: brief?.FAccountCompName ?? '',
      FSaleID: brief?.FSaleID ?? -1,
      ...salesmanColumns(state, brief?.FSaleID, ['FEmployeeName', 'FDepartmentID', 'FSaleDeptName']),
    };
  },
});

dataset('V_SaleContractFreight', {
  viewOf: 'T_SaleContractFreight',
  keyField: 'FTContractDetailID',
  derive: (row, state) => {
    // The contract, the supplier, the factory and the transport come from the goods line the freight belongs to.
    const goods = byKey(state, 'V_SaleContractGoods', 'FContractDetailID', row.FContractDetailID);
    return {
      FBillID: goods?.FBillID ?? -1,
      FCompanyName: goods?.FCompanyName ?? '',
      FFactoryName: goods?.FFactoryName ?? '',
      FConsignName: goods?.FConsignName ?? '',
      FTransport: goods?.FTransport ?? '',
      FFreightPrice: row.FCFreightPrice ?? null,
      ...row,
      FProviderName: byKey(state, 'T_SupplyProvider', 'FProviderID', row.FCarrierID)?.FProviderName ?? '',
      FPacking: byKey(state, 'T_Sys_PackingType', 'FPackingID', row.FPackingID)?.FPacking ?? '',
    };
  },
});

const goodsList = 'Sales/Query/V_SaleContractGoodsList.asmx';
erpService(goodsList);
erpService('Sales/Contract/V_SaleContractFreight.asmx');

/** The accounting units the caller (`fuserid`, a whole number, his own) has a right on. */
export function rightsOfUser(call: SoapCall): Set<unknown> {
  const user = wholeParam(call, 'fuserid');
  return new Set(
    call.state
      .table('T_Sys_UserOrganizationRight')
      .filter((right) => right.FUserID === user)
      .map((right) => right.FOrganizationID),
  );
}

// The lines of the accounting units the caller has rights on.
listVariant(goodsList, 'GetEnableUseListVelmar', (rows, call) => {
  const units = rightsOfUser(call);
  return rows.filter((row) => units.has(row.FAccountCompID));
});

// The sales contract list asks for the same lines by the plain method, narrowed in the same way.
listVariant(goodsList, 'GetEnableUseList', (rows, call) => {
  const units = rightsOfUser(call);
  return rows.filter((row) => units.has(row.FAccountCompID));
});
