// Which buttons the approval screen shows, by the first rule that holds, and the hook their actions plug into.
import type { JsonRecord } from '../../../../contracts/wire';
import type { FormModel } from './formModel';

/** The screen's actions; each button names one. */
export type ActionName =
  | 'SaveAuditing'
  | 'Save'
  | 'Auditing'
  | 'ReturnBack'
  | 'Rebut'
  | 'Depute'
  | 'SetCopy'
  | 'ShowFlowAuditingHistory'
  | 'Check';

export interface ActionButton {
  id: string;
  text: string;
  action: ActionName;
  /** Drawn as the main button of its bar. */
  primary?: boolean;
  /** A button that turns the work down. */
  danger?: boolean;
}

export type ButtonGroup = 'initiator' | 'joint' | 'approver';

const groups: Record<ButtonGroup, ActionButton[]> = {
  initiator: [
    { id: 'btnSave', text: '保存', action: 'Save' },
    { id: 'btnSubmit', text: '提交', action: 'SaveAuditing', primary: true },
  ],
  joint: [
    { id: 'btnDisagree', text: '不同意', action: 'ReturnBack', danger: true },
    { id: 'btnAgree', text: '同意', action: 'Auditing', primary: true },
  ],
  approver: [
    { id: 'btnRebut', text: '退回', action: 'Rebut' },
    { id: 'btnDepute', text: '委托', action: 'Depute' },
    { id: 'btnDisagree', text: '不同意', action: 'ReturnBack', danger: true },
    { id: 'btnAgree', text: '同意', action: 'Auditing', primary: true },
  ],
};

const history: ActionButton = { id: 'btnHistory', text: '审批记录', action: 'ShowFlowAuditingHistory' };
const copyTo: ActionButton = { id: 'btnCopy', text: '抄送', action: 'SetCopy' };
const images: ActionButton = { id: 'btnImages', text: '图片', action: 'Check' };

/** New work and the initiator's own step; a joint step unless its order is 999; otherwise an approval. */
export function buttonGroup(isNew: boolean, handler: JsonRecord): ButtonGroup {
  if (isNew || Number(handler.FActorTypeID) === 4) return 'initiator';
  if (Number(handler.FJointlySignStatus) === 1 && Number(handler.FExecuteOrder) !== 999) return 'joint';
  return 'approver';
}

/** The tool buttons (history, copy-to) and the decision buttons of a loaded record. */
export function buttonsOf(isNew: boolean, handler: JsonRecord): { tools: ActionButton[]; main: ActionButton[] } {
  const group = buttonGroup(isNew, handler);
  const tools: ActionButton[] = [];
  if (Number(handler.FSetCopyPosition) === 1) tools.push(copyTo);
  if (group !== 'initiator') tools.push(history);
  tools.push(images);
  return { tools, main: groups[group] };
}

/**
 * What each action does, installed by the module of the actions and the save (submit, draft save, agree, disagree,
 * send back, delegate, copy-to, history). Until one is installed its button does nothing. A handler gets the form
 * model, which holds everything the save request is built from; `reload` runs the opening again.
 */
export interface Screen {
  reload(): Promise<void>;
  /** Opens a window whose answers the screen takes (window id = `url`). */
  open(url: string, urldata?: JsonRecord | null): void;
}
export type ActionHandler = (form: FormModel, screen: Screen) => unknown;
export const detailActions: Partial<Record<ActionName, ActionHandler>> = {};

/**
 * The answers (`refresh` from a window the screen opened) other than the field pickers': the actions module
 * installs their handling (send-back target, delegate, selectors), and whether the screen then reloads.
 */
export const answerHandlers: {
  handle?: (form: FormModel | null, senderId: string, jsonData: unknown) => 'reload' | 'stay';
} = {};
