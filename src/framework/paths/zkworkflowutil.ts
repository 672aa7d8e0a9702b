// Starting an OA flow for a saved business bill, then handing its first step to the next-handler selector.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { serverDateTime } from '../dates/serverDateText';
import { APIType, PostSearchService } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import { isRecord } from '../util/values';
import { WorkFlowController } from './workFlowController';

/** The body of `StartNewFlow`, as the application screens build it. */
export interface FlowStartRequest {
  FUserID: Json;
  FFlowID: Json;
  FBillID: Json;
  FBillTypeID: Json;
  FModelTypeID: Json;
  FTableName: string;
  [field: string]: Json;
}

/** The selectors' window ids, as the calling screens (three folders deep) compare them with `viewsource`. */
export const singleActorSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';
export const jointActorSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeJointlySelect.html';

const noNextActor = '没有找到下一步审核人信息，请联系管理员！';

/** The process record to save: a deep copy whose current step is submitted now. */
export function submittedCopy(flow: JsonRecord, now: Date = new Date()): JsonRecord {
  const copy = structuredClone(flow);
  const actor = isRecord(copy.FCurrentProcessActor) ? copy.FCurrentProcessActor : {};
  const time = serverDateTime(now);
  copy.FCurrentProcessActor = { ...actor, FStatus: 254, RowState: 16, FReciveTime: time, FExecuteTime: time };
  return copy;
}

async function AuditingWorkFlow(request: FlowStartRequest): Promise<void> {
  let reply: ApiResult | undefined;
  await PostSearchService({
    controller: WorkFlowController.WfProcessFlowBrif,
    method: 'StartNewFlow',
    para: request,
    api: APIType.WorkFlow,
    async: false,
    success: (answer) => {
      reply = answer;
    },
  });
  if (!reply) return;
  const dialogs = getHost().dialogs;
  if (!(reply.returnvalue >= 1)) {
    dialogs.toast(reply.message);
    return;
  }
  const flow = reply.data;
  if (!isRecord(flow)) {
    zkmui.Information(reply.message, reply.messageType, () => zkmui.Close());
    return;
  }
  const actor = isRecord(flow.FCurrentProcessActor) ? flow.FCurrentProcessActor : {};
  const candidates = Array.isArray(actor.FNextActorEmp) ? actor.FNextActorEmp : [];
  if (candidates.length === 0) {
    dialogs.toast(noNextActor);
    return;
  }
  const joint = actor.FNextJointlySignStatus === 1 || actor.FNextJointlySignStatus === '1';
  zkmui.Open({
    url: joint ? jointActorSelector : singleActorSelector,
    urldata: { NewFlowBrif: submittedCopy(flow), OldFlowBrif: flow },
  });
}

export const zkworkflowutil = { AuditingWorkFlow };
