// The approval screen's actions: submit, draft save, agree, disagree, send back, delegate, copy-to, history and the
// image viewer; the save and its routing; the answers of the screens they open.
import type { ApiResult, Json, JsonRecord } from '../../../../contracts/wire';
import { GetSysDatetime } from '../../../../framework/dates/clock';
import { APIType, PostSearchService } from '../../../../framework/gateway';
import { zkmui } from '../../../../framework/navigation/zkmui';
import type { SelectorPage } from '../../../../framework/workflow/oaSave';
import {
  currentUserId,
  detailSelectorId,
  homeBadgeEvent,
  homePage,
  postFlow,
  saved,
  saveRequest,
} from '../../../../framework/workflow/oaSave';
import { getHost } from '../../../../platform/host/current';
import type { ActionName, Screen } from './buttons';
import { answerHandlers, detailActions } from './buttons';
import { text } from './controls';
import type { FormModel } from './formModel';
import { allControls } from './formModel';
import type { Action } from './saveRequest';
import { adviceRefusal, changedRecord, noHandlerText, picturePaths, routeOf } from './saveRequest';

export const workingText = '数据处理中...';
export const noPicturesText = '当前表单没有图片或者图片格式不正确';

export const sidePages = {
  rebut: 'workflowrebut',
  depute: 'workflowdepute',
  copy: 'workflowcopy',
  record: 'workflowrecord',
  images: 'imageviewer',
} as const;

const selectorPages: SelectorPage[] = [
  'frmWfProcessCustomActorEmployeeSelect',
  'frmWfProcessCustomActorEmployeeJointlySelect',
  'frmWfProcessActorEmployeeSelect',
  'frmWfProcessActorEmployeeJointlySelect',
];
const selectorIds = new Set(selectorPages.map(detailSelectorId));

const asRecord = (value: unknown): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

/** The screen's screen-level hooks, kept from the last action for the answers that follow. */
let screen: Screen | null = null;
/** One save at a time: a second tap while the first runs does nothing. */
let busy = false;

/** Every leaving: the answer (or none), then a bare `refresh` at the opener and its reload. */
export function leave(jsonData?: Json): void {
  const host = getHost();
  const opener = host.openerId;
  zkmui.Close(jsonData);
  if (opener) {
    host.fire(opener, 'refresh');
    host.reload(opener);
  }
}

const badge = () => getHost().fire(homePage, homeBadgeEvent, {});

/** The reply of the closing save (flow ended, follow-up): the badge, the message, then closing with `result` 1. */
function finished(reply: ApiResult | null): void {
  const dialogs = getHost().dialogs;
  dialogs.closeWaiting();
  if (!reply) return;
  if (!saved(reply)) {
    dialogs.toast(text(reply.message as Json));
    return;
  }
  badge();
  zkmui.Information(reply.message, reply.messageType, () => leave({ result: 1 }));
}

/** The save with an action (or none for a draft); true when the screen left or a selector opened on top. */
export async function runSave(form: FormModel, action: Action, target?: Json): Promise<boolean> {
  const host = getHost();
  if (busy) return false;
  busy = true;
  try {
    host.dialogs.showWaiting(workingText);
    const built = changedRecord(form, {
      action,
      now: GetSysDatetime(),
      advice: form.approver.advice,
      files: form.approver.files,
      target,
    });
    if (!built.ok) {
      host.dialogs.closeWaiting();
      host.dialogs.toast(built.message);
      return false;
    }
    const request = saveRequest(built.record, form.record, currentUserId());
    const reply = await postFlow(action === 'none' ? 'Save' : 'ExecActive', request);
    if (!reply) {
      host.dialogs.closeWaiting();
      return false;
    }
    const route = routeOf(reply);
    switch (route.kind) {
      case 'refused':
        host.dialogs.closeWaiting();
        host.dialogs.toast(route.message);
        return false;
      case 'done':
        host.dialogs.closeWaiting();
        badge();
        zkmui.Information(text(route.message as Json), route.messageType, () => leave());
        return true;
      case 'ended':
        finished(
          await postFlow('SaveAndUpdateBusiness', {
            NewFlowBrif: JSON.stringify(route.record),
            OldFlowBrif: JSON.stringify(form.record),
          }),
        );
        return true;
      case 'followUp':
        finished(await postFlow('Save', saveRequest(route.record, form.record, currentUserId())));
        return true;
      case 'noHandler':
        host.dialogs.closeWaiting();
        host.dialogs.toast(noHandlerText);
        return false;
      case 'select':
        host.dialogs.closeWaiting();
        screen?.open(route.page, { NewFlowBrif: route.record, OldFlowBrif: form.record });
        return true;
    }
  } finally {
    busy = false;
  }
}

/** The advice rules, toasting a refusal. */
function adviceAccepted(form: FormModel, action: Action): boolean {
  const host = getHost();
  const refusal = adviceRefusal(
    action,
    form.approver.advice,
    form.handler,
    currentUserId(),
    host.settings.RemarkExemptUsers ?? [],
  );
  if (refusal !== null) host.dialogs.toast(refusal);
  return refusal === null;
}

/** The stored paths of every attachment entry on the screen: main form, child rows, the approver's list. */
function screenPaths(form: FormModel): string[] {
  return [...allControls(form).flatMap((c) => c.files), ...form.approver.files].map((f) => f.path);
}

async function delegate(jsonData: JsonRecord): Promise<void> {
  const host = getHost();
  const chosen = asRecord(jsonData.JsonList);
  host.dialogs.showWaiting(workingText);
  await PostSearchService({
    controller: 'api/WfProcessDepute/',
    method: 'ActorExecDepute',
    para: { FActorExecID: host.params?.FActorExecID ?? null, FUserID: chosen.FUserID ?? null },
    api: APIType.WorkFlow,
    success: (reply: ApiResult) => {
      host.dialogs.closeWaiting();
      host.dialogs.toast(text(reply.message as Json));
      if (saved(reply)) leave({ result: 1 });
    },
    error: () => host.dialogs.closeWaiting(),
  });
}

const actions: Record<ActionName, (form: FormModel) => unknown> = {
  SaveAuditing: (form) => runSave(form, 'submit'),
  Save: (form) => runSave(form, 'none'),
  Auditing: (form) => adviceAccepted(form, 'agree') && runSave(form, 'agree'),
  ReturnBack: (form) => adviceAccepted(form, 'disagree') && runSave(form, 'disagree'),
  Rebut(form) {
    if (!adviceAccepted(form, 'sendBack')) return;
    screen?.open(sidePages.rebut, {
      FProcessBrifID: form.record.FProcessBrifID ?? null,
      FActorExecID: getHost().params?.FActorExecID ?? null,
    });
  },
  Depute: () => screen?.open(sidePages.depute),
  SetCopy: (form) =>
    screen?.open(sidePages.copy, {
      FFlowHistroyID: form.handler.FFlowHistroyID ?? null,
      FProcessBrifID: form.record.FProcessBrifID ?? null,
      FActorID: form.record.FCurrentActorID ?? null,
    }),
  ShowFlowAuditingHistory: (form) =>
    screen?.open(sidePages.record, { FProcessBrifID: form.record.FProcessBrifID ?? null }),
  Check(form) {
    const paths = picturePaths(screenPaths(form));
    if (paths.length === 0) getHost().dialogs.toast(noPicturesText);
    else screen?.open(sidePages.images, { arr: paths });
  },
};

for (const [name, run] of Object.entries(actions) as [ActionName, (form: FormModel) => unknown][]) {
  detailActions[name] = (form, hooks) => {
    screen = hooks;
    return run(form);
  };
}

const succeeded = (jsonData: unknown) => Number(asRecord(jsonData).result) === 1;

answerHandlers.handle = (form, senderId, jsonData) => {
  if (selectorIds.has(senderId)) {
    if (!succeeded(jsonData)) return 'reload';
    leave({ result: 1 });
    return 'stay';
  }
  switch (senderId) {
    case sidePages.rebut: {
      if (!form || !succeeded(jsonData)) return 'reload';
      const target = asRecord(asRecord(jsonData).JsonList).ActorExecID ?? null;
      void runSave(form, 'sendBack', target).then((left) => {
        if (!left) void screen?.reload();
      });
      return 'stay';
    }
    case sidePages.depute:
      if (succeeded(jsonData)) void delegate(asRecord(jsonData));
      return 'stay';
    // The copy-to list and the image viewer answer too: the screen loads afresh, unsaved input with it.
    default:
      return 'reload';
  }
};
