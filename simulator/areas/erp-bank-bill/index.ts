// Bank-bill applications and their attachments (front, back, further), whose files lie below upload/Plantora/.
// No client writes here.
import { readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

readOnlyViews(areaFixtures(import.meta.url), [
  ['Bill/Receivable/V_CN_ReceBillApply_WS.asmx', 'FApplyBillID', 'applications.json', 'V_CN_ReceBillApply'],
  ['Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx', 'FAttID', 'attachments.json', 'T_CN_ReceBillApplyAtt'],
]);
