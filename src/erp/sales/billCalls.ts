// What the sales bill editors do alike around their forms: the salesman and customer pickers opened for the form's
// choice so far, the bill read by its id, and the save that inserts a new bill or updates the one read.
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, sqlEquals, sqlInteger } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import { replyMessage } from '../format/replyMessage';
import type { BillForm } from './billForm';
import { customerPicker, openSalesPicker, salesmanPicker } from './salesPickers';

const updateParames = (read: JsonRecord, changed: JsonRecord) => ({
  initJsonString: JSON.stringify(read),
  newJsonString: JSON.stringify(changed),
});
const orNone = (id: string): string => (id.trim() === '' ? '-1' : id);

/** The salesmen of the customer chosen (all of them before one is). */
export function pickSalesman(host: Host, customerID: string): void {
  openSalesPicker(host, salesmanPicker, { FCustomerID: orNone(customerID) });
}

/** The customers of the salesman chosen; asks for a salesman first. */
export function pickCustomer(host: Host, form: BillForm, saleManID: string): void {
  if (form.get('FEmployeeName') === '') {
    void host.dialogs.alert('请先选择销售人员!');
    return;
  }
  openSalesPicker(host, customerPicker, { FSaleManID: orNone(saleManID) });
}

/** The condition for one bill; null for an id that is no integer (then nothing is asked). */
export const billCondition = (billID: Json | undefined): string | null =>
  conditionOrNull(() => sqlEquals('FBillID', Number(sqlInteger(billID))));

/** The bill's reply data as `service` reads it by id; a refusal is alerted and gives undefined. */
export async function readBill(host: Host, service: string, billID: Json | undefined): Promise<Json | undefined> {
  const where = billCondition(billID);
  if (where === null) return undefined;
  let data: Json | undefined;
  await CallService.PostServiceSoap({
    service,
    method: 'RetrieveList',
    parames: { where, sort: '' },
    success: (reply) => {
      if (reply.IsSuccess) data = reply.Data;
      else void host.dialogs.alert(replyMessage(reply));
    },
  });
  return data;
}

export interface BillSave {
  service: string;
  /** 'Add' inserts the bill; 'Edit' updates `read` to it. */
  option: 'Add' | 'Edit';
  read: JsonRecord | null;
  bill: JsonRecord;
  /** The waiting closes before the answer is alerted, not after. */
  closeFirst?: boolean;
}

/** Saves the bill under the waiting and alerts "保存成功" or the refusal; true when the server took it. */
export async function saveBill(host: Host, save: BillSave): Promise<boolean> {
  host.dialogs.showWaiting();
  let saved = false;
  await storeBill(save, (reply) => {
    saved = reply.IsSuccess === true;
    if (save.closeFirst) host.dialogs.closeWaiting();
    void host.dialogs.alert(saved ? '保存成功' : replyMessage(reply));
  });
  host.dialogs.closeWaiting();
  return saved;
}

/** Inserts the new bill or updates the one read to it, and hands the reply to `success`. */
function storeBill(save: BillSave, success: (reply: SoapResult) => void, async?: boolean): Promise<void> {
  return CallService.PostServiceSoap({
    service: save.service,
    method: save.option === 'Add' ? 'Insert' : 'Update',
    parames:
      save.option === 'Add' ? { jsonString: JSON.stringify(save.bill) } : updateParames(save.read ?? {}, save.bill),
    async,
    success,
  });
}

/** Saves the bill, the waiting (shown by the caller) closed at the answer, a refusal alerted; true when taken. */
export async function storeBillOrAlert(host: Host, save: BillSave, async?: boolean): Promise<boolean> {
  let saved = false;
  await storeBill(
    save,
    (reply) => {
      host.dialogs.closeWaiting();
      if (!reply.IsSuccess) {
        void host.dialogs.alert(replyMessage(reply));
        return;
      }
      saved = true;
    },
    async,
  );
  host.dialogs.closeWaiting();
  return saved;
}

/** Sends a bill as read and as changed to its table's update (a list's post, cancel or submit). */
export function updateBill(
  service: string,
  read: JsonRecord,
  changed: JsonRecord,
  success: (reply: SoapResult) => void,
  async?: boolean,
): Promise<void> {
  return CallService.PostServiceSoap({
    service,
    method: 'Update',
    parames: updateParames(read, changed),
    async,
    success,
  });
}
