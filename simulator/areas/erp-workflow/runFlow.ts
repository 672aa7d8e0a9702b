// `RunFlowNew` (new engine) and `RunFlow` (older engine) on every bill service an ERP flow names, and on its "/T_"
// or "/V_" twin, beside that service's record methods. The approver is the call's token user: every item is checked
// against him and the task it names (known executor who is that user and the task's handler, task pending, this
// service the task's, this method the running engine's) and the whole list is refused when one item fails. 254 opens the flow's next step for its
// handler; 255 ends the run.
import { recordsParam } from '../../engines/query';
import type { JsonRecord, SimRecord, SimState, SoapCall } from '../../registry';
import { QueryError, serviceKey, soapMethod, soapOk } from '../../registry';
import { formatDateText } from '../../sql/values';
import { actorRows } from './datasets';
import { newEngineRuns } from './engineSetting';
import type { ErpFlow } from './families';
import { erpFlows, olderActorID, pendingRow } from './families';
import { isErpRow } from './tasks';

export const approveStatus = { agree: 254, disagree: 255 } as const;

interface Approval {
  task: SimRecord;
  status: number;
  remark: string;
}

/** The same bill service whether named by its table ("/T_") or its view ("/V_"). */
const billService = (service: string) => serviceKey(service).replace('/t_', '/v_');

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

function userBy(state: SimState, test: (user: SimRecord) => boolean): SimRecord | undefined {
  return state.table('T_Sys_User').find(test);
}

function taskBy(state: SimState, field: string, id: number | null): SimRecord {
  const task = id === null ? undefined : state.table(actorRows).find((r) => isErpRow(r) && whole(r[field]) === id);
  if (!task) throw new QueryError('审批的待办不存在');
  return task;
}

/** What every item must meet whatever the engine. */
function common(call: SoapCall, item: JsonRecord, task: SimRecord, executor: SimRecord | undefined): Approval {
  if (!executor) throw new QueryError('审批人不是系统用户');
  // The approver is the token's user, whatever executor the item names.
  if (whole(executor.FUserID) !== whole(call.user?.FUserID)) throw new QueryError('审批人不是当前登录用户');
  if (whole(executor.FUserID) !== whole(task.FExecutorID)) throw new QueryError('审批人不是该待办的处理人');
  if (Number(task.FStatus) !== 0) throw new QueryError(`待办“${String(task.FFlowTitle ?? '')}”已处理`);
  if (billService(String(task.FErpUrl)) !== billService(call.service)) throw new QueryError('待办不属于此单据服务');
  const status = whole(item.FStatus);
  if (status !== approveStatus.agree && status !== approveStatus.disagree) throw new QueryError('审批状态无效');
  if (whole(item.FProcessBrifID) !== whole(task.FProcessBrifID)) throw new QueryError('流程实例与待办不符');
  const remark = item.FRemark === null || item.FRemark === undefined ? '' : String(item.FRemark);
  if (remark.length > 100) throw new QueryError('审批意见最多100个字符');
  return { task, status, remark };
}

/** New engine: the task row itself, with FExecutorID, FExecutor, FStatus and FRemark set. */
function newItem(call: SoapCall, item: JsonRecord): Approval {
  const task = taskBy(call.state, 'FActorExecID', whole(item.FActorExecID));
  if (whole(item.FActorID) !== whole(task.FActorID)) throw new QueryError('流程活动与待办不符');
  const executor = userBy(call.state, (u) => whole(u.FUserID) === whole(item.FExecutorID));
  if (executor && item.FExecutor !== undefined && item.FExecutor !== executor.FUserName)
    throw new QueryError('审批人姓名与用户不符');
  return common(call, item, task, executor);
}

/** Older engine: a blank actor record filled with FID (the actor record), FActorID (the node) and FExecutor. */
function olderItem(call: SoapCall, item: JsonRecord): Approval {
  const task = taskBy(call.state, 'FProcessActorID', whole(item.FID));
  if (whole(item.FActorID) !== whole(task.FCurrentActorID)) throw new QueryError('流程节点与待办不符');
  const name = typeof item.FExecutor === 'string' ? item.FExecutor : '';
  const executor = name === '' ? undefined : userBy(call.state, (u) => u.FUserName === name);
  return common(call, item, task, executor);
}

function nextStep(state: SimState, task: SimRecord) {
  const flow = (state.table('T_Wf_ErpFlow') as unknown as ErpFlow[]).find(
    (f) => whole(f.FFlowID) === whole(task.FFlowID),
  );
  const at = flow ? flow.FSteps.findIndex((s) => s.FActorID === whole(task.FActorID)) : -1;
  return flow && at >= 0 && at + 1 < flow.FSteps.length ? { flow, step: flow.FSteps[at + 1]! } : null;
}

function close(state: SimState, { task, status, remark }: Approval): void {
  const now = formatDateText(state.now());
  Object.assign(task, { FStatus: status, FOpinion: remark, FExecuteTime: now });
  const next = status === approveStatus.agree ? nextStep(state, task) : null;
  const rows = state.table(actorRows);
  if (next) {
    const key = state.nextKey(actorRows);
    rows.push({
      ...pendingRow(next.flow, next.step),
      FActorExecID: key,
      FProcessActorID: olderActorID(key),
      FProcessBrifID: task.FProcessBrifID ?? null,
      FBillID: task.FBillID ?? null,
      FFlowTitle: task.FFlowTitle ?? '',
      FRemark: task.FRemark ?? '',
      FInitiatorName: task.FInitiatorName ?? '',
      FCreateTime: now,
      FFinishTime: now,
    });
    return;
  }
  // The run is over: finished after its last agreement (2) or ended by a disagreement (3).
  for (const row of rows) {
    if (isErpRow(row) && whole(row.FProcessBrifID) === whole(task.FProcessBrifID)) {
      row.FBrifStatus = status === approveStatus.agree ? 2 : 3;
    }
  }
}

function runFlow(engine: 'new' | 'older') {
  return (call: SoapCall) => {
    const running = newEngineRuns(call.state) ? 'new' : 'older';
    if (engine !== running)
      throw new QueryError(running === 'new' ? '当前启用新工作流，请用 RunFlowNew' : '当前启用旧工作流，请用 RunFlow');
    const items = recordsParam(call.params.jsonData ?? '', 'jsonData');
    if (items.length === 0) throw new QueryError('没有要审批的数据');
    const approvals = items.map((item) => (engine === 'new' ? newItem(call, item) : olderItem(call, item)));
    if (new Set(approvals.map((a) => a.task)).size !== approvals.length) throw new QueryError('同一待办不能重复审批');
    for (const approval of approvals) close(call.state, approval);
    return soapOk(approvals.length, '审核成功');
  };
}

const twin = (service: string) =>
  service.includes('/T_') ? service.replace('/T_', '/V_') : service.replace('/V_', '/T_');

const services = new Map<string, string>();
for (const flow of erpFlows) {
  for (const s of [flow.FFormClassName, twin(flow.FFormClassName)]) services.set(serviceKey(s), s);
}
for (const service of services.values()) {
  soapMethod(service, 'RunFlowNew', runFlow('new'), { params: ['jsonData'] });
  soapMethod(service, 'RunFlow', runFlow('older'), { params: ['jsonData'] });
}
