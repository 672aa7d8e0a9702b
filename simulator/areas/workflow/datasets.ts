// The datasets of the workflow service. Other areas read them by name.
import type { JsonRecord } from '../../registry';
import { dataset, notReachable, ownRows } from '../../registry';
import { areaFixtures, fixtureRows } from '../../state/fixtures';
import { erpTaskRows } from '../erp-workflow/families';
import { generalProcesses } from './generalProcesses';

const fixture = areaFixtures(import.meta.url);

/**
 * Handler rows: one step of one handler. FStatus 0 pending, 253 sent back, 254 agreed, 255 disagreed; FActorTypeID
 * 4 the initiator's own step, 2 the end step; FBrifStatus the process's (0 draft, 1 running, 2 ended, 253 sent back
 * to its initiator). OA rows carry the step's form rights (FEditFileds, FJointlySignStatus, FExecuteOrder,
 * FSetCopyPosition, FIsForceAdvice); ERP rows name FErpUrl and FPackageName and are seeded by the erp-workflow area,
 * whose approvals close and open them, so that the home badge counts the same pending work as the ERP to-do list.
 */
const actorRows = [...fixtureRows(fixture('processActors.json')), ...erpTaskRows()];
dataset('T_Wf_ProcessActor', {
  fixture: actorRows,
  keyField: 'FActorExecID',
  allowedFields: ['FEditFileds', 'FJointlySignStatus', 'FExecuteOrder', 'FSetCopyPosition', 'FIsForceAdvice'],
  access: ownRows('FExecutorID', 'FUserID'),
});

/** Copies of a step for a receiver (FExecutorID): the list of work copied to the user. */
dataset('T_Wf_ProcessCopy', {
  fixture: fixture('copies.json'),
  keyField: 'FCopyID',
  access: ownRows('FExecutorID', 'FUserID'),
});

/** Flows: FFormKey names the form of T_Wf_DefineForm; the flow start reads FBillTypeID and FNextActorUserIDs. */
dataset('T_Wf_DefineFlowBrif', { fixture: fixture('flows.json'), keyField: 'FFlowID', internal: true });

/** Forms of the flows: FlowAppFormItemData (table name to form items, main table first) and FRequireForms. */
dataset('T_Wf_DefineForm', { fixture: fixture('forms.json'), keyField: 'FFormKey', internal: true });

/** The value lists of drop-downs: rows {ID, Name} of one FControlDataID. */
dataset('T_Wf_DefineControlData', { fixture: fixture('controlData.json'), keyField: 'FID', internal: true });

/**
 * Process records: FStartUserID the initiator, FormData (table name to rows), FControlData, FormComputeRule; given
 * out only by the workflow methods, to the process's participants. Processes without a stored form get the general
 * one, filled from their title.
 */
const stored = fixtureRows(fixture('processes.json'));
dataset('T_Wf_ProcessFlowBrif', {
  fixture: [...stored, ...generalProcesses(actorRows as JsonRecord[], stored)],
  keyField: 'FProcessBrifID',
  access: notReachable,
});
