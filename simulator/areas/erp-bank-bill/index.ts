// Bank-bill applications and their attachments (front, back, further), whose files lie below upload/Plantora/.
// No client writes here.
import { dataset, erpService, masterData } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

dataset('V_CN_ReceBillApply', { fixture: fixture('applications.json'), keyField: 'FApplyBillID', access: masterData });
dataset('T_CN_ReceBillApplyAtt', { fixture: fixture('attachments.json'), keyField: 'FAttID', access: masterData });

erpService('Bill/Receivable/V_CN_ReceBillApply_WS.asmx', { dataset: 'V_CN_ReceBillApply' });
erpService('Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx', { dataset: 'T_CN_ReceBillApplyAtt' });
