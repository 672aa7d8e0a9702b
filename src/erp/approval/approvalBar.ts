// The approval bar of an approval screen (`ApprovalBtnMethod`): "不同意" and "同意审批" at the bottom of the
// container `Splicingpbmethod`, the remark pop-up, and on "提交" the save of the header fields the approver changed
// (agreeing only) followed by `RunFlowNew` (new engine) or `RunFlow` (older engine) on the bill's own service.
//
// It approves the task row its window was opened with (`item`), so the bill approved is the bill shown; the row
// stored under "ApprovalDetailData" is only the fallback and is removed after a successful approval.
import { render } from 'lit-html';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import { UnitlService } from '../lookups/UnitlService';
import { currentApprover, notLoggedIn } from './approver';
import { choiceBar } from './choiceBar';
import type { ShownValues } from './editableFields';
import { changedFields, editableElements, shownValues, unsavedReason } from './editableFields';
import type { RemarkPopup } from './remarkPopup';
import { createRemarkPopup } from './remarkPopup';
import type { ApproveStatusValue, ErpTaskRow } from './taskRow';
import { ApproveStatus, soapValue, taskRows, textOf } from './taskRow';
import { forgetTask, readIsNewWork, readStoredTask } from './taskStore';
import { homeErpEvent, refreshAfterApproval, todoWindows } from './todoWindows';

/** The bill's table service: the service itself when it holds "/T_", else its first "/V_" made "/T_". */
export const tableUrl = (service: string): string =>
  service.includes('/T_') ? service : service.replace('/V_', '/T_');
/** The bill's view service: the service itself when it holds no "/T_", else its first "/T_" made "/V_". */
export const viewUrl = (service: string): string => (service.includes('/T_') ? service.replace('/T_', '/V_') : service);

/** The new engine's item, its fields in the order the service reads them. */
export function runFlowNewItem(
  bar: Pick<ApprovalBar, 'selectedStatus' | 'billID' | 'processActorID' | 'processBrifID' | 'currentActorID'>,
  approver: { FUserID: number; FUserName: string },
  remark: string,
): JsonRecord {
  return {
    FExecutorID: approver.FUserID,
    FExecutor: approver.FUserName,
    FStatus: bar.selectedStatus,
    FRemark: remark,
    FBillID: bar.billID,
    FActorExecID: bar.processActorID,
    FProcessBrifID: bar.processBrifID,
    FActorID: bar.currentActorID,
  };
}

type StoredRecord =
  { state: 'unused' } | { state: 'loading' } | { state: 'loaded'; row: JsonRecord } | { state: 'failed' };

export interface ApprovalBar {
  serviceUrl: string;
  TableUrl: string;
  ViewUrl: string;
  billID: Json;
  processBrifID: Json;
  currentActorID: Json;
  processActorID: Json;
  selectedStatus: ApproveStatusValue;
  IsNewWork: boolean;
  /** The bill's record as stored, once read (screens with editable fields only). */
  oldData: JsonRecord | null;
  /** The mask behind the pop-up. */
  mask: HTMLElement | null;
  CreateConfirm(): void;
  ChooseApproveType(status: ApproveStatusValue): Promise<void>;
  Approve(remark: string): Promise<void>;
  ApproveTask(remark: string): Promise<boolean>;
  GetOldData(): Promise<void>;
  SaveData(record: JsonRecord): Promise<boolean>;
  /** The screen has drawn its editable fields: what they show now is what "changed" is measured against. */
  rememberShown(): void;
}

function taskOf(host: Host): ErpTaskRow | null {
  const item = host.params?.item;
  if (typeof item === 'object' && item !== null && !Array.isArray(item)) return item as ErpTaskRow;
  return readStoredTask(host.kv);
}

/** Builds the bar for `container`; `start` appends it and, on a screen with editable fields, reads the stored record. */
export function createApprovalBar(
  host: Host,
  container: HTMLElement,
): ApprovalBar & { start(options: { editable: boolean }): void } {
  const task = taskOf(host);
  const isNew = readIsNewWork(host.kv);
  const service = textOf(task?.FFormClassName);
  let busy = false;
  let stored: StoredRecord = { state: 'unused' };
  let loading: Promise<void> = Promise.resolve();
  let drawn: ShownValues = new Map();
  let popup: RemarkPopup | null = null;
  let holder: HTMLElement | null = null;

  const draw = () => {
    if (!holder) return;
    const agreeOff = stored.state === 'failed';
    render(
      choiceBar((status) => void bar.ChooseApproveType(status), busy || task === null, agreeOff),
      holder,
    );
  };
  const setBusy = (on: boolean) => {
    busy = on;
    draw();
  };

  const bar: ApprovalBar & { start(options: { editable: boolean }): void } = {
    serviceUrl: service,
    TableUrl: tableUrl(service),
    ViewUrl: viewUrl(service),
    billID: task?.FBillID ?? null,
    processBrifID: task?.FProcessBrifID ?? null,
    currentActorID: (isNew ? task?.FActorID : task?.FCurrentActorID) ?? null,
    processActorID: (isNew ? task?.FActorExecID : task?.FProcessActorID) ?? null,
    selectedStatus: ApproveStatus.agree,
    IsNewWork: isNew,
    oldData: null,
    mask: null,

    start({ editable }) {
      drawn = shownValues(container);
      bar.CreateConfirm();
      if (task !== null && (editable || editableElements(container).length > 0)) loading = bar.GetOldData();
    },

    CreateConfirm() {
      const doc = container.ownerDocument;
      const spacer = doc.createElement('div');
      spacer.className = 'approval-spacer';
      holder = doc.createElement('div');
      holder.className = 'approval-bar-holder';
      container.append(spacer, holder);
      popup = createRemarkPopup(container, (remark) => void bar.Approve(remark));
      bar.mask = container.querySelector<HTMLElement>('.approval-mask');
      draw();
    },

    async ChooseApproveType(status) {
      if (busy || task === null || !popup) return;
      // Agreeing saves changed fields over the stored record: wait for it; without it only "不同意" is offered.
      if (status === ApproveStatus.agree && stored.state === 'loading') await loading;
      if (status === ApproveStatus.agree && stored.state === 'failed') return;
      bar.selectedStatus = status;
      popup.open();
    },

    async Approve(remark) {
      if (busy || task === null) return;
      if (!currentApprover()) {
        host.dialogs.toast(notLoggedIn, { long: true });
        return;
      }
      if (bar.selectedStatus === ApproveStatus.agree && stored.state === 'loaded') {
        // A change that cannot be saved stops the agreement before anything is sent.
        const unsaved = unsavedReason(container, drawn);
        if (unsaved !== null) {
          host.dialogs.toast(unsaved, { long: true });
          return;
        }
        const changes = changedFields(container, drawn);
        if (Object.keys(changes).length > 0 && !(await bar.SaveData({ ...stored.row, ...changes }))) return;
      }
      await bar.ApproveTask(remark);
    },

    async ApproveTask(remark) {
      const approver = currentApprover();
      if (!approver || busy) return false;
      setBusy(true);
      let approved = false;
      const handle = (reply: SoapResult) => {
        if (!reply.IsSuccess) {
          void host.dialogs.alert(textOf(reply.Message));
          return;
        }
        approved = true;
        host.dialogs.toast('审核成功', { long: true });
        refreshAfterApproval(host, { reloadList: true });
        forgetTask(host.kv);
        host.back();
      };
      try {
        if (bar.IsNewWork) {
          host.dialogs.showWaiting();
          await CallService.PostServiceSoap({
            service: bar.serviceUrl,
            method: 'RunFlowNew',
            parames: { jsonData: JSON.stringify([runFlowNewItem(bar, approver, remark)]) },
            success: handle,
          });
          host.dialogs.closeWaiting();
        } else {
          let blank: JsonRecord | null = null;
          await UnitlService.InitWfProcessActorModeList({
            length: 1,
            callback: (data) => {
              blank = taskRows(data)[0] ?? null;
            },
          });
          if (blank === null) return false;
          const item: JsonRecord = {
            ...(blank as JsonRecord),
            FExecutor: approver.FUserName,
            FStatus: bar.selectedStatus,
            FRemark: remark,
            FID: bar.processActorID,
            FProcessBrifID: bar.processBrifID,
            FActorID: bar.currentActorID,
            FMender: approver.FUserName,
          };
          await CallService.PostServiceSoap({
            service: bar.serviceUrl,
            method: 'RunFlow',
            parames: { jsonData: JSON.stringify([item]) },
            success: handle,
          });
        }
      } finally {
        if (!approved) setBusy(false);
      }
      return approved;
    },

    async GetOldData() {
      stored = { state: 'loading' };
      draw();
      host.dialogs.showWaiting();
      await CallService.PostServiceSoap({
        service: bar.ViewUrl,
        method: 'RetrieveList',
        parames: { FBillID: soapValue(bar.billID) },
        success: (reply: SoapResult) => {
          const row = reply.IsSuccess ? taskRows(reply.Data)[0] : undefined;
          if (row) {
            bar.oldData = row;
            stored = { state: 'loaded', row };
          } else if (!reply.IsSuccess) void host.dialogs.alert(textOf(reply.Message));
        },
      });
      if (stored.state === 'loading') stored = { state: 'failed' };
      host.dialogs.closeWaiting();
      draw();
    },

    async SaveData(record) {
      if (stored.state !== 'loaded') return false;
      host.dialogs.showWaiting();
      let saved = false;
      await CallService.PostServiceSoap({
        service: bar.TableUrl,
        method: 'Update',
        parames: { initJsonString: JSON.stringify(stored.row), newJsonString: JSON.stringify(record) },
        async: false,
        success: (reply: SoapResult) => {
          if (reply.IsSuccess) {
            saved = true;
            host.dialogs.toast('修改成功', { long: true });
          } else void host.dialogs.alert(textOf(reply.Message));
        },
      });
      host.fire(todoWindows.home, homeErpEvent, {});
      host.dialogs.closeWaiting();
      if (saved) {
        const row = { ...stored.row, ...record };
        stored = { state: 'loaded', row };
        bar.oldData = row;
        drawn = shownValues(container);
      }
      return saved;
    },

    rememberShown() {
      drawn = shownValues(container);
    },
  };
  return bar;
}
