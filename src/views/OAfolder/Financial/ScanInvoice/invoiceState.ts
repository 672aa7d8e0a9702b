// The mounted invoice editor: its fields, texts and state.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { ChildWindows } from '../../../../framework/navigation/childWindows';
import { text } from '../../../../framework/util/values';
import type { Host, PickerItem } from '../../../../platform/host/types';

export const controller = 'api/ExpensesStickBillDetail/';
export const scanPage = '../../Common/CommmonScan';
export const texts = {
  chooseVoucherFirst: '请先选择票据类型',
  duplicate: '该发票信息已存在!',
  unreadable: '无法识别此发票',
};
/** The voucher type whose tickets carry fare, aviation fund and fuel surcharge. */
export const airTicket = '8';
const amounts = ['FMoney', 'FTaxMoney', 'FSumMoney', 'FBillPrice', 'FFueloilPrice', 'FAviationFund'] as const;
export const formFields = [
  'FVoucherTypeID',
  'FOriginalVoucherTypeID',
  'FInvoiceTypeID',
  'FInvoiceCode',
  'FInvoiceNumber',
  'FDateOfInvoice',
  'FValidationCode',
  ...amounts,
  'FCount',
] as const;
export const keyFields = ['FVoucherTypeID', 'FOriginalVoucherTypeID', 'FInvoiceTypeID'] as const;
/**
 * Ids whose text formValues turns into numbers; the remaining form fields stay text there, apart
 * from FCount and the key fields.
 */
export const amountFields = new Set<string>(amounts);

export interface EditorState {
  host: Host;
  mode: 'add' | 'edit';
  params: JsonRecord;
  /**
   * Null in add mode, and in edit mode until the stored invoice has been read; update sends
   * nothing while it is null.
   */
  OldData: JsonRecord | null;
  VoucherType: PickerItem[];
  voucherTypes: PickerItem[];
  invoiceTypes: PickerItem[];
  /** Cents of amount, tax and total. */
  amount: number;
  tax: number;
  /**
   * Kept apart from amount plus tax because the step buttons may leave it one cent off, as in
   * 10000 + 1300 with a total of 11301.
   */
  total: number;
  children: ChildWindows;
  /**
   * True while Save is at work, so a second tap returns at once.
   */
  saving: boolean;
}

export let page: EditorState | null = null;
/**
 * Throws before setPage has run, so callers need no null check.
 */
export const current = (): EditorState => {
  if (!page) throw new Error('the invoice editor is not mounted');
  return page;
};
export const setPage = (p: EditorState) => {
  page = p;
};

export const field = (id: string) => current().host.document.getElementById(id) as HTMLInputElement | null;
export const fieldText = (id: string) => field(id)?.value ?? '';
/**
 * An id with no element on the page is skipped silently, so a value put before its input exists is
 * lost.
 */
export function put(id: string, value: Json | undefined): void {
  const input = field(id);
  if (input) input.value = text(value);
}
