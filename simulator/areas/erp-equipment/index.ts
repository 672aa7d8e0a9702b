// Plant equipment and the production depot: the bills their approval screens show (depot material changes, fault
// records, maintenance applications and plans, spot inspection tasks) and the lines their detail pages list.
// Each bill is a table T_X with its view V_X; the view services answer the screens, the table services the
// approval bar's `RetrieveList` by `FBillID` (the record methods' key lookup). No client writes here.
import { dataset, erpService, masterData } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

/** [service folder, table, key field, fixture]: every bill of the area, its table and view services. */
const bills: [string, string, string, string][] = [
  ['Produce/Business', 'ProdDepotMaterielChange', 'FBillID', 'depotChanges.json'],
  ['Equipment/Run', 'EquFaultRecord', 'FBillID', 'faultRecords.json'],
  ['Equipment/Maintain', 'EquMTApply', 'FBillID', 'mtApplies.json'],
  ['Equipment/Maintain', 'EquMTPlan', 'FPlanID', 'plans.json'],
  ['Equipment/Route', 'EquSpotTask', 'FTaskID', 'spotTasks.json'],
];

for (const [folder, name, keyField, file] of bills) {
  dataset(`T_${name}`, { fixture: fixture(file), keyField, access: masterData });
  dataset(`V_${name}`, { viewOf: `T_${name}`, keyField });
  erpService(`${folder}/T_${name}.asmx`);
  erpService(`${folder}/V_${name}.asmx`);
}

/** [service, key field, fixture]: the lines the detail pages and the spot task screen read. */
const lines: [string, string, string][] = [
  ['Equipment/Maintain/V_EquMTPlanItem.asmx', 'FItemID', 'planItems.json'],
  ['Equipment/Route/V_EquSpotObject.asmx', 'FObjectID', 'spotObjects.json'],
  ['Equipment/Route/V_EquSpotItem.asmx', 'FItemID', 'spotItems.json'],
  ['Equipment/Route/V_EquSpotStaff.asmx', 'FID', 'spotStaff.json'],
];

for (const [service, keyField, file] of lines) {
  const name = service
    .split('/')
    .pop()!
    .replace(/\.asmx$/, '');
  dataset(name, { fixture: fixture(file), keyField, access: masterData });
  erpService(service);
}
