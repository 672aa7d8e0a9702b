// The ERP workflow engines, new and older: engine flag, to-do summary and list, history, blank actor records, and
// the approvals on the bill services. Pending work is the workflow service's T_Wf_ProcessActor (workflow area).
import './datasets';
import './engineSetting';
import './myWork';
import './runFlow';
import './auditRecords';
