// The ERP flows and their pending tasks, one fixture file per family of bills (fixtures/<family>.json):
//   { "flows": [{FFlowID, FFlowName, FFlowTypeID, FFormID, FFormName, FFormClassName, FPackageName,
//                FSteps: [{FActorID, FNodeID, FStepName, FExecutorID}]}],
//     "tasks": [{FActorExecID, FProcessBrifID, FFlowID, FStep (1-based), FBillID, FFlowTitle, FInitiatorName,
//                FCreateTime}] }
// Nothing here registers: the tasks become rows of the workflow service's T_Wf_ProcessActor (workflow area), whose
// declaration takes them from `erpTaskRows`; the flows are the dataset T_Wf_ErpFlow of this area.
import { readdirSync, readFileSync } from 'node:fs';
import type { JsonRecord } from '../../../src/contracts/wire';
import { fixtureRows } from '../../state/fixtures';

export interface FlowStep {
  /** The activity of the new engine. */
  FActorID: number;
  /** The node of the older engine. */
  FNodeID: number;
  FStepName: string;
  /** The handler (a user id). */
  FExecutorID: number;
}

export interface ErpFlow {
  FFlowID: number;
  FFlowName: string;
  FFlowTypeID: number;
  FFormID: number;
  FFormName: string;
  /** The bill's service; its "/T_" and "/V_" twin takes the approvals too. */
  FFormClassName: string;
  /** The approval screen's page, relative to the to-do list's folder. */
  FPackageName: string;
  FSteps: FlowStep[];
}

interface TaskSeed {
  FActorExecID: number;
  FProcessBrifID: number;
  FFlowID: number;
  FStep: number;
  FBillID: number;
  FFlowTitle: string;
  FInitiatorName: string;
  FCreateTime: string;
}

interface FamilyFile {
  flows: ErpFlow[];
  tasks: TaskSeed[];
}

const folder = new URL('./fixtures/', import.meta.url);

function families(): FamilyFile[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(new URL(name, folder), 'utf8')) as FamilyFile);
}

const loaded = families();

export const erpFlows: readonly ErpFlow[] = loaded.flatMap((f) => f.flows);

/** The older engine's actor record of a task: its own number range beside the new engine's execution id. */
export const olderActorID = (actorExecID: number): number => 600000 + actorExecID;

export function userName(userId: number): string {
  const user = fixtureRows('users.json').find((u) => u.FUserID === userId);
  return typeof user?.FUserName === 'string' ? user.FUserName : '';
}

/** The pending row of `flow` at `step` for its handler (everything but the ids of the run and the row). */
export function pendingRow(flow: ErpFlow, step: FlowStep): JsonRecord {
  return {
    FActorID: step.FActorID,
    FCurrentActorID: step.FNodeID,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FFormID: flow.FFormID,
    FFormName: flow.FFormName,
    FExecutorID: step.FExecutorID,
    FExecutorName: userName(step.FExecutorID),
    FStatus: 0,
    FActorTypeID: 1,
    FErpUrl: flow.FFormClassName,
    FPackageName: flow.FPackageName,
    FBrifStatus: 1,
    FIsSysForm: 0,
    FStepName: step.FStepName,
    FExecuteTime: null,
    FOpinion: '',
  };
}

/** The seeded ERP tasks as handler rows of the workflow service. */
export function erpTaskRows(): JsonRecord[] {
  return loaded.flatMap((family) =>
    family.tasks.map((task) => {
      const flow = erpFlows.find((f) => f.FFlowID === task.FFlowID);
      const step = flow?.FSteps[task.FStep - 1];
      if (!flow || !step) throw new Error(`simulator: ERP task ${task.FActorExecID} names no flow step`);
      return {
        ...pendingRow(flow, step),
        FActorExecID: task.FActorExecID,
        FProcessActorID: olderActorID(task.FActorExecID),
        FProcessBrifID: task.FProcessBrifID,
        FBillID: task.FBillID,
        FFlowTitle: task.FFlowTitle,
        FRemark: task.FFlowTitle,
        FInitiatorName: task.FInitiatorName,
        FCreateTime: task.FCreateTime,
        FFinishTime: task.FCreateTime,
      };
    }),
  );
}
