// The quality test bills their approval screens show: chemistry analysis bills of every tested material with
// their test items, and the physical test records. No client writes here.
import { readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

readOnlyViews(areaFixtures(import.meta.url), [
  ['Quality/ChemistryAnalyze/Business/V_QChemistryTestBill.asmx', 'FBillID', 'chemistryBills.json'],
  ['Quality/ChemistryAnalyze/Business/V_QChemistryTestBillDetail.asmx', 'FID', 'chemistryItems.json'],
  ['Quality/PhysicsTest/Business/V_QPhysicsRecord.asmx', 'FRecordID', 'physicsRecords.json'],
]);
