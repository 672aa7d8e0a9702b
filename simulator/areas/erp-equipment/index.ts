// Plant equipment and the production depot: the bills their approval screens show (depot material changes, fault
// records, maintenance applications and plans, spot inspection tasks) and the lines their detail pages list.
// Each bill is a table T_X with its view V_X; the view services answer the screens, the table services the
// approval bar's `RetrieveList` by `FBillID` (the record methods' key lookup). No client writes here.
import { billsWithViews, readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

// every bill of the area, its table and view services
billsWithViews(fixture, [
  ['Produce/Business', 'ProdDepotMaterielChange', 'FBillID', 'depotChanges.json'],
  ['Equipment/Run', 'EquFaultRecord', 'FBillID', 'faultRecords.json'],
  ['Equipment/Maintain', 'EquMTApply', 'FBillID', 'mtApplies.json'],
  ['Equipment/Maintain', 'EquMTPlan', 'FPlanID', 'plans.json'],
  ['Equipment/Route', 'EquSpotTask', 'FTaskID', 'spotTasks.json'],
]);

// the lines the detail pages and the spot task screen read
readOnlyViews(fixture, [
  ['Equipment/Maintain/V_EquMTPlanItem.asmx', 'FItemID', 'planItems.json'],
  ['Equipment/Route/V_EquSpotObject.asmx', 'FObjectID', 'spotObjects.json'],
  ['Equipment/Route/V_EquSpotItem.asmx', 'FItemID', 'spotItems.json'],
  ['Equipment/Route/V_EquSpotStaff.asmx', 'FID', 'spotStaff.json'],
]);
