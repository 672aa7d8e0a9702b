// The datasets of the ERP workflow engines. The pending work itself lives in the workflow service's handler rows,
// T_Wf_ProcessActor (declared by the workflow area, read here by name), so that the home badge counts the same tasks.
import type { JsonRecord } from '../../registry';
import { dataset } from '../../registry';
import { erpFlows } from './families';

/** Handler rows of the workflow service: pending ERP tasks, and the closed ones that make the history. */
export const actorRows = 'T_Wf_ProcessActor';

/** The ERP flows with their steps; only the engines read them. */
dataset('T_Wf_ErpFlow', { fixture: erpFlows as unknown as JsonRecord[], keyField: 'FFlowID', internal: true });

/** The older engine's actor record: only its blank form is handed out (`InitializationModelList`). */
dataset('T_WfProcessActor', {
  keyField: 'FID',
  internal: true,
  template: {
    FProcessBrifID: 0,
    FActorID: 0,
    FExecutorID: 0,
    FExecutor: '',
    FStatus: 0,
    FRemark: '',
    FMender: '',
    FReciveTime: null,
    FExecuteTime: null,
    RowState: 4,
  },
});
