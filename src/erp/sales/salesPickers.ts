// The customer and salesman pickers of the sales editors, as definitions of the search picker frame, and how an
// editor opens them and reads their answers.
import { salesmanCustomerFields, salesmanFields } from '../../contracts/salesmanCustomers';
import type { Json, JsonRecord } from '../../contracts/wire';
import { conditionOrNull, sqlAndRun, sqlLike } from '../../framework/conditions';
import { UserData } from '../../framework/store/userData';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { SearchPickerDefinition } from './searchPicker';
import { pickerRow } from './searchPicker';

const service = 'Sales/Customer/V_SaleCustomerEmp.asmx';

/** An id parameter as the opener passed it; "-1" for none. */
const idParam = (value: Json | undefined): string => (text(value).trim() === '' ? '-1' : text(value).trim());

export const customerPicker: SearchPickerDefinition = {
  windowId: 'CustomerSelectList',
  title: '选择客户',
  event: 'CustomerListClose',
  searchField: 'FCustomerName',
  placeholder: '请输入客户名称',
  call(params, typed) {
    const saleManID = idParam(params.FSaleManID);
    // The salesman id goes to the service as a whole number or not at all.
    if (!/^-?\d+$/.test(saleManID)) return null;
    const Where = conditionOrNull(() => sqlAndRun(sqlLike('FCustomerName', typed)));
    if (Where === null) return null;
    return { service, method: 'GetSaleManCustomerList', parames: { fSaleManID: saleManID, Where, Sort: '' } };
  },
  answerFields: salesmanCustomerFields,
  row: (row) =>
    pickerRow(row.FCustomerName, [
      ['客户编码', row.FCustomerCode],
      ['销售员', `${text(row.FEmployeeName)}  ${text(row.FSaleDeptName)}`],
    ]),
};

export const salesmanPicker: SearchPickerDefinition = {
  windowId: 'SalesEmployeSelectList',
  title: '选择销售人员',
  event: 'SaleEmployeListClose',
  searchField: 'FEmployeeName',
  placeholder: '请输入销售人员姓名',
  // The customer id of the parameters takes no part: the list depends on the user and the text only.
  call(_params, typed) {
    const userID = UserData.GetUserData()?.[0]?.FUserID;
    const Where = conditionOrNull(() => sqlAndRun(sqlLike('FEmployeeName', typed)));
    if (Where === null || userID === undefined) return null;
    return {
      service,
      method: 'GetSaleManList',
      parames: { UserID: text(userID as Json), Where, Sort: ' ORDER BY FEmployeeName' },
    };
  },
  answerFields: salesmanFields,
  row: (row) => pickerRow(row.FEmployeeName, [['销售部门', row.FSaleDeptName]]),
};

/** Opens a picker from an editor of views/ERP/Sale/SaleBusiness, naming the editor's window as `PageID`. */
export function openSalesPicker(host: Host, picker: SearchPickerDefinition, params: JsonRecord): void {
  host.open(`${picker.windowId}.html`, picker.windowId, { ...params, PageID: host.id });
}

/** Hears a picker's answer, sent by that picker's window only. */
export function onPickerAnswer(
  host: Host,
  picker: SearchPickerDefinition,
  take: (answer: JsonRecord) => void,
): () => void {
  return host.on(picker.event, (detail, sender) => {
    if (sender === picker.windowId && typeof detail === 'object' && detail !== null && !Array.isArray(detail))
      take(detail as JsonRecord);
  });
}
