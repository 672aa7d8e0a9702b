// The OA work lists of the token's user: each method lists its own kind of step, narrowed by the caller's
// conditions, and never another user's rows whatever the conditions say (the datasets' owner rights).
import type { JsonCall, SimRecord } from '../../registry';
import { jsonMethod } from '../../registry';
import type { RowTest } from '../../sql/condition';
import { ownList } from '../home/ownRows';

const actors = { dataset: 'T_Wf_ProcessActor' };
const copies = { dataset: 'T_Wf_ProcessCopy' };

const lists: [controller: string, method: string, spec: { dataset: string }, only?: RowTest][] = [
  // OA work (the home OA badge and the to-do tab): steps that name no ERP bill.
  ['api/WfProcessActor/', 'GetToDoPageList', actors, (row: SimRecord) => !row.FErpUrl],
  // Every step: the ERP to-do asks its own rows by their bill fields.
  ['api/WfProcessActor/', 'GetToDoList', actors],
  // Steps the user has handled.
  ['api/WfProcessActor/', 'GetCompletedWorkPageList', actors, (row: SimRecord) => Number(row.FStatus) >= 253],
  // The user's own starts: the initiator's step of each process.
  ['api/WfProcessActor/', 'GetMineStartWorkPageList', actors, (row: SimRecord) => row.FActorTypeID === 4],
  // Steps of processes that have ended.
  ['api/WfProcessActor/', 'GetCompletedWorkOverPageList', actors, (row: SimRecord) => row.FBrifStatus === 2],
  ['api/WfProcessFlowBrif/', 'GetWorkCopyedListParsApp', copies],
];

for (const [controller, method, spec, only] of lists) {
  jsonMethod(controller, method, (call: JsonCall) => ownList(spec, call, true, only), { api: 'workflow' });
}
