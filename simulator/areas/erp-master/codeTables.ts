// The ERP code tables behind the pickers: material types, packings, transport and delivery modes and the rest.
// Their generic record methods (`RetrieveList` …) answer by the service's file name; two services share one table.
import { dataset, erpService, masterData, QueryError, soapMethod, soapOk, sqlFunction } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

dataset('V_Sys_MaterielTypeForSystem', {
  fixture: fixture('materielTypes.json'),
  keyField: 'FMaterielTypeID',
  access: masterData,
});
dataset('T_Sys_PackingType', { fixture: fixture('packingTypes.json'), keyField: 'FPackingID', access: masterData });
dataset('T_SaleTransportType', {
  fixture: fixture('transportTypes.json'),
  keyField: 'FTransportID',
  access: masterData,
});
dataset('T_SaleDeliveryMode', { fixture: fixture('deliveryModes.json'), keyField: 'FDeliveryID', access: masterData });
dataset('T_SaleCustomerCategory', {
  fixture: fixture('customerCategories.json'),
  keyField: 'FCustomerCategoryID',
  access: masterData,
});
dataset('T_Sys_Depot', { fixture: fixture('depots.json'), keyField: 'FDepotID', access: masterData });
dataset('T_Sys_MaterielAccountType', {
  fixture: fixture('materielAccountTypes.json'),
  keyField: 'FAccountTypeID',
  access: masterData,
});
dataset('T_SaleGatheringType', {
  fixture: fixture('gatheringTypes.json'),
  keyField: 'FGatheringTypeID',
  access: masterData,
});
dataset('T_Sys_Accounts', { fixture: fixture('accounts.json'), keyField: 'FAccountsID', access: masterData });
dataset('T_Sys_Area', { fixture: fixture('areas.json'), keyField: 'FAreaID', access: masterData });
dataset('T_Sys_Materiel', { fixture: fixture('materiels.json'), keyField: 'FMaterielID', access: masterData });

erpService('Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx');
erpService('Bases/PackingType/T_Sys_PackingType.asmx');
erpService('Bases/Transport/T_SaleTransportType.asmx');
erpService('Sales/Code/Consignment/T_SaleTransportType.asmx');
erpService('Bases/Deliver/T_SaleDeliveryMode.asmx');
erpService('Bases/Customer/T_SaleCustomerCategory.asmx');
erpService('Bases/Depot/T_Sys_Depot.asmx');
erpService('Bases/Materiel/T_Sys_MaterielAccountType.asmx');
erpService('Sales/Code/Settlement/T_SaleGatheringType.asmx');
erpService('Sales/Code/Settlement/T_Sys_Accounts.asmx');
erpService('Bases/Area/SysArea_WS.asmx', { dataset: 'T_Sys_Area' });
erpService('Bases/Materiel/V_Sys_Materiel.asmx', { dataset: 'T_Sys_Materiel' });

/** The goods on sale, by id. */
soapMethod(
  'Bases/Materiel/V_Sys_Materiel.asmx',
  'GetMaterielSale',
  ({ state }) =>
    soapOk(
      state
        .rows('T_Sys_Materiel')
        .filter((row) => row.FIsSale === 1)
        .sort((a, b) => Number(a.FMaterielID) - Number(b.FMaterielID)),
    ),
  { params: [] },
);

/** The materials of the material types in a comma list ("3,5,"), as rows of one column `FMaterielID`. */
sqlFunction('dbo.F_sys_GetMaterielByTypeIDS', (args, { state }) => {
  if (args.length !== 1) throw new QueryError('F_sys_GetMaterielByTypeIDS 需要一个参数');
  const items = String(args[0] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (!items.every((item) => /^-?\d+$/.test(item))) throw new QueryError(`无效的物料分类：${String(args[0])}`);
  const types = new Set(items.map(Number));
  return state
    .table('T_Sys_Materiel')
    .filter((row) => types.has(Number(row.FMaterielTypeID)))
    .map((row) => ({ FMaterielID: row.FMaterielID ?? null }));
});
