// The ERP code tables behind the pickers: material types, packings, transport and delivery modes and the rest.
// Their generic record methods (`RetrieveList` …) answer by the service's file name; two services share one table.
import { readOnlyViews } from '../../engines/erpBills';
import { erpService, QueryError, soapMethod, soapOk, sqlFunction } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

readOnlyViews(areaFixtures(import.meta.url), [
  ['Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx', 'FMaterielTypeID', 'materielTypes.json'],
  ['Bases/PackingType/T_Sys_PackingType.asmx', 'FPackingID', 'packingTypes.json'],
  ['Bases/Transport/T_SaleTransportType.asmx', 'FTransportID', 'transportTypes.json'],
  ['Bases/Deliver/T_SaleDeliveryMode.asmx', 'FDeliveryID', 'deliveryModes.json'],
  ['Bases/Customer/T_SaleCustomerCategory.asmx', 'FCustomerCategoryID', 'customerCategories.json'],
  ['Bases/Depot/T_Sys_Depot.asmx', 'FDepotID', 'depots.json'],
  ['Bases/Materiel/T_Sys_MaterielAccountType.asmx', 'FAccountTypeID', 'materielAccountTypes.json'],
  ['Sales/Code/Settlement/T_SaleGatheringType.asmx', 'FGatheringTypeID', 'gatheringTypes.json'],
  ['Sales/Code/Settlement/T_Sys_Accounts.asmx', 'FAccountsID', 'accounts.json'],
  ['Bases/Area/SysArea_WS.asmx', 'FAreaID', 'areas.json', 'T_Sys_Area'],
  ['Bases/Materiel/V_Sys_Materiel.asmx', 'FMaterielID', 'materiels.json', 'T_Sys_Materiel'],
]);
erpService('Sales/Code/Consignment/T_SaleTransportType.asmx');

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
