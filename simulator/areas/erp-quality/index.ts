// The quality test bills their approval screens show: chemistry analysis bills of every tested material with
// their test items, and the physical test records. No client writes here.
import { dataset, erpService, masterData } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

dataset('V_QChemistryTestBill', { fixture: fixture('chemistryBills.json'), keyField: 'FBillID', access: masterData });
dataset('V_QChemistryTestBillDetail', { fixture: fixture('chemistryItems.json'), keyField: 'FID', access: masterData });
dataset('V_QPhysicsRecord', { fixture: fixture('physicsRecords.json'), keyField: 'FRecordID', access: masterData });

erpService('Quality/ChemistryAnalyze/Business/V_QChemistryTestBill.asmx');
erpService('Quality/ChemistryAnalyze/Business/V_QChemistryTestBillDetail.asmx');
erpService('Quality/PhysicsTest/Business/V_QPhysicsRecord.asmx');
