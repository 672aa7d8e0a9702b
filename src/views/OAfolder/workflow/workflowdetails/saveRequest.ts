// The OA save request: the changed process record built from the form model, the handler record by the action, the
// advice rules, and where the workflow service's reply sends the screen. The selectors send the same request.
import type { ApiResult, Json, JsonRecord } from '../../../../contracts/wire';
import type { SelectorPage } from '../../../../framework/workflow/oaSave';
import { detailSelectorId, RowState } from '../../../../framework/workflow/oaSave';
import type { Control } from './controls';
import { heldValues, text } from './controls';
import type { FormModel } from './formModel';

export type Action = 'none' | 'submit' | 'agree' | 'disagree' | 'sendBack';

/** `ApproveStatus` of the handler record. */
export const ApproveStatus = { SendBack: 253, Agree: 254, Disagree: 255 } as const;
export const adviceMissingText = '请填写审批意见！';
export const adviceShortText = '请填写不少于10个字的审批意见！';
export const noHandlerText = '没有找到下一步审核人信息，请联系管理员！';
export const requiredRowsText = (title: string) => `【${title}】必须添加至少一行数据`;

/** The advice rules of agree, disagree and send back; null when the advice passes. */
export function adviceRefusal(
  action: Action,
  advice: string,
  handler: JsonRecord,
  userId: Json,
  exempt: readonly string[],
): string | null {
  if ((action === 'disagree' || action === 'sendBack') && advice === '') return adviceMissingText;
  const forced = Number(handler.FIsForceAdvice) === 1 && !exempt.includes(text(userId));
  if (forced && [...advice].length < 10) return adviceShortText;
  return null;
}

/** A held text against a stored value: texts exactly, numbers by value (empty reads 0), null differs from all. */
export function differs(stored: Json | undefined, held: string): boolean {
  if (stored === null || stored === undefined) return true;
  if (typeof stored === 'number') {
    const read = held.trim() === '' ? 0 : Number(held);
    return Number.isNaN(read) || read !== stored;
  }
  return String(stored) !== held;
}

/**
 * Writes the controls' held values into a row, returning whether any changed. A date control holds only the day, so
 * a stored text with a time of day goes back as its day and marks the row changed.
 */
function applyControls(row: JsonRecord, controls: readonly Control[]): boolean {
  let changed = false;
  for (const control of controls) {
    for (const [column, held] of Object.entries(heldValues(control))) {
      const stored = row[column];
      if (!differs(stored, held)) continue;
      row[column] = held;
      changed = true;
    }
  }
  return changed;
}

const asRecord = (value: Json | undefined): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

export interface HandlerInput {
  action: Action;
  now: string;
  advice: string;
  files: { name: string; path: string }[];
  /** The send-back target's `FActorExecID`. */
  target?: Json;
}

const statusOf: Record<Exclude<Action, 'none'>, number> = {
  submit: ApproveStatus.Agree,
  agree: ApproveStatus.Agree,
  disagree: ApproveStatus.Disagree,
  sendBack: ApproveStatus.SendBack,
};

/** The handler record by the action; a draft save leaves it as loaded. */
export function handlerFor(loaded: JsonRecord, input: HandlerInput): JsonRecord {
  const handler = structuredClone(loaded);
  if (input.action === 'none') return handler;
  handler.FStatus = statusOf[input.action];
  handler.FExecuteTime = input.now;
  handler.RowState = RowState.Modified;
  if (input.action === 'submit') {
    handler.FReciveTime = input.now;
    return handler;
  }
  handler.FRemark = input.advice;
  handler.FActorAttachment = input.files.map((f) => f.name).join(',');
  handler.FActorAttachmentUrl = input.files.map((f) => f.path).join(',');
  if (input.action === 'sendBack') handler.FRebutActorExecID = input.target ?? null;
  return handler;
}

export type Built = { ok: true; record: JsonRecord } | { ok: false; message: string };

/** The changed record: main row, child tables (added, loaded, deleted rows) and the handler record. */
export function changedRecord(form: FormModel, input: HandlerInput): Built {
  const record = structuredClone(form.record);
  const data = asRecord(record.FormData);
  record.FormData = data;
  const required = new Set(
    text(record.FRequireForms)
      .split(',')
      .filter((n) => n !== ''),
  );
  const mainRows = Array.isArray(data[form.mainTable]) ? (data[form.mainTable] as JsonRecord[]) : [];
  const main = mainRows[0];
  if (main && applyControls(main, form.main) && !form.isNew) main.RowState = RowState.Modified;
  for (const section of form.children) {
    const rows: JsonRecord[] = [];
    for (const row of [...section.rows].sort((a, b) => a.number - b.number)) {
      if (row.loaded) {
        const kept = structuredClone(row.loaded);
        if (applyControls(kept, row.controls)) kept.RowState = RowState.Modified;
        rows.push(kept);
        continue;
      }
      const added: JsonRecord = {};
      for (const control of row.controls) Object.assign(added, heldValues(control));
      Object.assign(added, {
        RowState: RowState.Added,
        FDetailKeyID: String(row.number),
        FKeyID: form.FKeyID,
        FVer: form.FVer,
        FStatus: 0,
        FAuditingStatus: 0,
      });
      rows.push(added);
    }
    // A deleted row is marked, so that the service can tell it from an unchanged one.
    for (const gone of section.deleted) rows.push({ ...structuredClone(gone), RowState: RowState.Deleted });
    if (rows.length === 0 && required.has(section.table.slice(9))) {
      return { ok: false, message: requiredRowsText(section.title) };
    }
    data[section.table] = rows;
  }
  record.FCurrentProcessActor = handlerFor(asRecord(form.record.FCurrentProcessActor), input);
  return { ok: true, record };
}

export type Route =
  | { kind: 'refused'; message: string }
  | { kind: 'done'; message: string; messageType: Json | undefined }
  | { kind: 'ended'; record: JsonRecord }
  | { kind: 'followUp'; record: JsonRecord }
  | { kind: 'noHandler' }
  | { kind: 'select'; page: string; record: JsonRecord };

const hasEntries = (value: Json | undefined) => Array.isArray(value) && value.length > 0;
const present = (value: Json | undefined) => value !== undefined && value !== null;

/** Where a reply of `ExecActive` or the draft `Save` sends the screen: the first rule that holds. */
export function routeOf(reply: ApiResult): Route {
  if (!(Number(reply.returnvalue) >= 1)) return { kind: 'refused', message: text(reply.message as Json) };
  const data = reply.data;
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
    return { kind: 'done', message: text(reply.message as Json), messageType: reply.messageType as Json };
  }
  const record = structuredClone(data);
  const handler = asRecord(record.FCurrentProcessActor);
  record.FCurrentProcessActor = handler;
  const type = Number(handler.FActorTypeID);
  if (type === 2 || type === -1) {
    record.RowState = RowState.Modified;
    handler.RowState = RowState.Modified;
    return { kind: 'ended', record };
  }
  const sentBack =
    Number(record.FStatus) === 253 && Number(record.RowState) !== 4 && present(record.SaveingProcessActors);
  if (sentBack || present(handler.FNextJointProcessActor)) {
    record.RowState = RowState.Modified;
    handler.RowState = RowState.Modified;
    const joint = handler.FNextJointProcessActor;
    if (joint !== null && typeof joint === 'object' && !Array.isArray(joint)) {
      joint.FStatus = 0;
      joint.RowState = RowState.Modified;
    }
    return { kind: 'followUp', record };
  }
  record.RowState = RowState.Modified;
  if (!hasEntries(handler.FNextActorEmp)) return { kind: 'noHandler' };
  const joint = Number(handler.FNextJointlySignStatus) === 1;
  const initiator = type === 4 ? 'Custom' : '';
  const page = detailSelectorId(`frmWfProcess${initiator}ActorEmployee${joint ? 'Jointly' : ''}Select` as SelectorPage);
  return { kind: 'select', page, record };
}

const imageExtensions = new Set(['.jpg', '.jpeg', '.gif', '.bmp', '.png', '.jfif']);

/** The stored paths of the screen's pictures, in screen order. */
export function picturePaths(paths: readonly string[]): string[] {
  return paths.filter((path) => {
    const dot = path.lastIndexOf('.');
    return dot >= 0 && imageExtensions.has(path.slice(dot).toLowerCase());
  });
}
