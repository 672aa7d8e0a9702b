// The row actions: history, urge, verify, and the action page's answer.
import type { ApiResult, Json, JsonRecord } from '../../../../contracts/wire';
import { ToastMessage } from '../../../../framework/codes/toastMessage';
import { GetEntity, GetModel } from '../../../../framework/forms/serverReads';
import { zkmui } from '../../../../framework/navigation/zkmui';
import { loginRecord } from '../../../../framework/util/loginFields';
import { ask, executeStatus, isRecord, text, workplanPaths } from '../../../../framework/workplan';
import { InitQuery } from './loading';
import type { Screen } from './screen';
import { actionPage, delayedText, draw, nothingToVerify, resumePage, screen } from './screen';

/**
 * Carries out the row actions on plan tasks. View and UpdateTaskStatus only open child pages; the
 * action page's reply returns through answered, which hands it to act. Verifying stays in the
 * page: VerifyFinish reads the plan and parks it in the screen's verifying, and verified writes it
 * after a yes. Both writes send the plan as read beside a copy with a new FExecuteStatus.
 */
export function View(id: Json, taskType: 'plan' | 'task'): void {
  screen?.children.open(resumePage, { Type: 'Edit', keyid: id, taskType });
}

export function UpdateTaskStatus(id: Json): void {
  screen?.children.open(actionPage, { Type: 'Edit', keyid: id });
}

/**
 * A missing id is sent as a null key; any reply that isn't a record becomes null, on which callers
 * skip their write.
 */
export async function readPlan(id: Json | undefined): Promise<JsonRecord | null> {
  const found = await GetModel({ url: workplanPaths.plan, para: { FKeyID: id ?? null } });
  return isRecord(found) ? found : null;
}

/** A plan task at 100 % is verified after the question drawn in the page. */
export async function VerifyFinish(id: Json): Promise<void> {
  const s = screen;
  if (!s) return;
  const plan = await readPlan(id);
  if (!plan) return;
  // Compared as a number, so "100" passes, while 99.5 only brings the toast.
  if (Number(plan.FCompletionRate) !== 100) {
    s.host.dialogs.toast(nothingToVerify);
    return;
  }
  s.verifying = plan;
  draw(s);
}

export async function verified(s: Screen, yes: boolean): Promise<void> {
  const plan = s.verifying;
  // Cleared before the await, so the question closes at once and a second answer finds no plan.
  s.verifying = null;
  draw(s);
  if (!yes || !plan) return;
  const reply = await ask(workplanPaths.plan, 'UpdateList', {
    InitialEntities: JSON.stringify([plan]),
    NewEntities: JSON.stringify([{ ...plan, FExecuteStatus: executeStatus.verified }]),
  });
  if (!reply) return;
  if (reply.returnvalue < 1) {
    s.host.dialogs.toast(text(reply.message));
    return;
  }
  s.host.dialogs.toast(ToastMessage.VerifyFinishMessage);
  await InitQuery();
}

/** The action page's answer: the plan task's new state with its supervision record, in one call. */
export async function act(s: Screen, answer: JsonRecord): Promise<void> {
  // Read again here; the answer supplies only the key, the status and the description.
  const plan = await readPlan(answer.FTaskForPlanID);
  if (plan) {
    const status = Number(answer.FExecuteStatus);
    const created = await GetEntity({
      url: workplanPaths.supervision,
      para: { FUserID: loginRecord()?.FUserID ?? null },
    });
    const record = {
      ...(isRecord(created) ? created : {}),
      FTaskForPlanID: plan.FTaskForPlanID ?? null,
      FSupervisionStatus: status,
      FDescription: text(answer.FProgressDescription),
    };
    const reply: ApiResult | null = await ask(workplanPaths.plan, 'UpdateTaskForPlan', {
      InitialEntities: JSON.stringify([plan]),
      NewEntities: JSON.stringify([{ ...plan, FExecuteStatus: status }]),
      InitialDetailsEntities: JSON.stringify([record]),
    });
    if (reply && reply.returnvalue >= 1) {
      // A delay gets its own fixed text; other statuses show the service's message.
      if (status === executeStatus.delayed) s.host.dialogs.toast(delayedText);
      else zkmui.Information(text(reply.message), reply.messageType);
    } else if (reply) s.host.dialogs.toast(text(reply.message));
  }
  // Reloads even when the plan couldn't be read or the update was refused, unlike verified, which
  // reloads only after success.
  await InitQuery();
}

export function answered(jsonData: Json | undefined): void {
  const s = screen;
  if (!s) return;
  // Only the action page's answer with a record in JsonList is acted on; anything else just
  // reloads the list.
  if (isRecord(jsonData) && jsonData.BackType === 'frmWorkPlanWorkTaskSupervisionAdd' && isRecord(jsonData.JsonList))
    void act(s, jsonData.JsonList);
  else void InitQuery();
}
