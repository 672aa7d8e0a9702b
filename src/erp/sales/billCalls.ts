// What the sales bill editors do alike around their forms: the salesman and customer pickers opened for the form's
// choice so far, the bill read by its id, and the save that inserts a new bill or updates the one read.
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, sqlEquals, sqlInteger } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { Host } from '../../platform/host/types';
import type { BillForm } from './billForm';
import { customerPicker, openSalesPicker, salesmanPicker } from './salesPickers';

const message = (reply: SoapResult): string => (typeof reply.Message === 'string' ? reply.Message : '');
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
      else void host.dialogs.alert(message(reply));
    },
  });
  return data;
}

export interface BillSave {
  service: string;
  /** 'Add' inserts the bill; 'Edit' updates `read` to it. */
  option: 'Add' | 'Edit';
  read: JsonRecord | null;
  bill: Record<string, string>;
  /** The waiting closes before the answer is alerted, not after. */
  closeFirst?: boolean;
}

/** Saves the bill under the waiting and alerts "保存成功" or the refusal; true when the server took it. */
export async function saveBill(host: Host, save: BillSave): Promise<boolean> {
  host.dialogs.showWaiting();
  const parames =
    save.option === 'Add'
      ? { jsonString: JSON.stringify(save.bill) }
      : { initJsonString: JSON.stringify(save.read ?? {}), newJsonString: JSON.stringify(save.bill) };
  let saved = false;
  await CallService.PostServiceSoap({
    service: save.service,
    method: save.option === 'Add' ? 'Insert' : 'Update',
    parames,
    success: (reply) => {
      saved = reply.IsSuccess === true;
      if (save.closeFirst) host.dialogs.closeWaiting();
      void host.dialogs.alert(saved ? '保存成功' : message(reply));
    },
  });
  host.dialogs.closeWaiting();
  return saved;
}
