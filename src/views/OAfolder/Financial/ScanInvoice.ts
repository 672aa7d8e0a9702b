// The invoice editor: classification pickers, the invoice read from its QR code (or typed), tax and total in cents,
// a refusal of an invoice already stored, and the save of a new or changed invoice.
import './ScanInvoice/scanInvoice.css';
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { ItemType } from '../../../framework/catalogue';
import { conditionItem, conditionOrNull, joinConditions, sqlEquals } from '../../../framework/conditions';
import { GetSysDatetime } from '../../../framework/dates/clock';
import { ZKform, zkselect } from '../../../framework/forms';
import { APIType, PostSearchService, refusalOf, SqlExpression } from '../../../framework/gateway';
import { type ChildWindows, childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import { ZKutil } from '../../../framework/util/ZKutil';
import { askFlow, isRecord, loginUser, recordsOf } from '../../../framework/workflow/flowCalls';
import type { Host, PickerItem } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';
import { adjusted, adjustLimits, centsOf, decodeInvoice, moneyText, taxAndTotal, taxRates } from './ScanInvoice/money';

const controller = 'api/ExpensesStickBillDetail/';
const scanPage = '../../Common/CommmonScan';
export const texts = {
  chooseVoucherFirst: '请先选择票据类型',
  duplicate: '该发票信息已存在!',
  unreadable: '无法识别此发票',
};
/** The voucher type whose tickets carry fare, aviation fund and fuel surcharge. */
const airTicket = '8';
const formFields = [
  'FVoucherTypeID',
  'FOriginalVoucherTypeID',
  'FInvoiceTypeID',
  'FInvoiceCode',
  'FInvoiceNumber',
  'FDateOfInvoice',
  'FValidationCode',
  'FMoney',
  'FTaxMoney',
  'FSumMoney',
  'FBillPrice',
  'FFueloilPrice',
  'FAviationFund',
  'FCount',
] as const;
const keyFields = ['FVoucherTypeID', 'FOriginalVoucherTypeID', 'FInvoiceTypeID'] as const;
const amountFields = new Set(['FMoney', 'FTaxMoney', 'FSumMoney', 'FBillPrice', 'FFueloilPrice', 'FAviationFund']);

interface EditorState {
  host: Host;
  mode: 'add' | 'edit';
  params: JsonRecord;
  OldData: JsonRecord | null;
  VoucherType: PickerItem[];
  voucherTypes: PickerItem[];
  invoiceTypes: PickerItem[];
  /** Cents of amount, tax and total. */
  amount: number;
  tax: number;
  total: number;
  children: ChildWindows;
  saving: boolean;
}

let page: EditorState | null = null;
const current = (): EditorState => {
  if (!page) throw new Error('the invoice editor is not mounted');
  return page;
};

const field = (id: string) => current().host.document.getElementById(id) as HTMLInputElement | null;
const fieldText = (id: string) => field(id)?.value ?? '';
function put(id: string, value: Json | undefined): void {
  const input = field(id);
  if (input) input.value = text(value);
}

/** Writes the money fields from the cents and sets the adjustment controls. */
function showMoney(): void {
  const p = current();
  put('FTaxMoney', moneyText(p.tax));
  put('FSumMoney', moneyText(p.total));
  const limits = adjustLimits(p.total, p.amount + p.tax);
  const sub = field('sub');
  const add = field('add');
  if (sub) sub.disabled = limits.sub;
  if (add) add.disabled = limits.add;
}

function recompute(): void {
  const p = current();
  const result = taxAndTotal(p.amount, fieldText('Ftax'));
  p.tax = result.tax;
  p.total = result.total;
  showMoney();
}

function showAirFields(voucherType: Json): void {
  const group = current().host.document.getElementById('airFields');
  if (group) group.hidden = text(voucherType) !== airTicket;
}

async function oaCall(method: string, para: JsonRecord, url = controller) {
  return askFlow(url, method, para, APIType.OA);
}

async function readVoucherTypes(voucherClass: Json): Promise<boolean> {
  const p = current();
  const where = conditionOrNull(() => [
    conditionItem('FVoucherBusinessTypeID', SqlExpression.ExpressionEquals, Number(voucherClass)),
  ]);
  if (!where) return false;
  const reply = await oaCall(
    'GetListPars',
    { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]) },
    'api/ExpensesAccountingOriginalRelation/',
  );
  if (!reply.ok) {
    if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
    return false;
  }
  p.voucherTypes = recordsOf(reply.data).map((r) => ({
    value: r.FOriginalVoucherTypeID ?? null,
    text: text(r.FOriginalVoucherType),
  }));
  return true;
}

const voucherTypeField = () => ({
  id: 'FOriginalVoucherTypeID',
  title: '票据类型',
  type: 'select',
  verify: true,
  data: () => current().voucherTypes,
  change: (value: Json) => showAirFields(value),
});

export const ScanInvoice = {
  texts,
  Scan(): void {
    const p = current();
    if (fieldText('FOriginalVoucherTypeIDStr') === '') {
      p.host.dialogs.toast(texts.chooseVoucherFirst);
      return;
    }
    p.children.open(scanPage, { type: 'Invoice' });
  },

  Subtraction(): void {
    const p = current();
    p.total = adjusted(p.total, p.amount + p.tax, -1);
    showMoney();
  },

  Addition(): void {
    const p = current();
    p.total = adjusted(p.total, p.amount + p.tax, 1);
    showMoney();
  },

  /** A scanned text fills the invoice; one that cannot be read changes nothing. */
  async Decode(scanned: string): Promise<void> {
    const p = current();
    const invoice = decodeInvoice(scanned);
    if (!invoice) {
      p.host.dialogs.toast(texts.unreadable);
      return;
    }
    const type = conditionOrNull(() => sqlEquals('FInvoiceTypeCode', invoice.typeCode));
    if (type !== null) {
      const reply = await oaCall(
        'GetList',
        { fWhere: type, fOrderBy: 'FInvoiceTypeID ASC' },
        'api/ExpensesInvoiceType/',
      );
      const found = reply.ok ? recordsOf(reply.data)[0] : undefined;
      if (found) {
        put('FInvoiceTypeID', found.FInvoiceTypeID);
        put('FInvoiceTypeIDStr', found.FInvoiceType);
      }
    }
    put('FInvoiceCode', invoice.FInvoiceCode);
    put('FInvoiceNumber', invoice.FInvoiceNumber);
    put('FValidationCode', invoice.FValidationCode);
    put('FDateOfInvoice', invoice.FDateOfInvoice);
    put('FCount', 1);
    p.amount = invoice.amount;
    put('FMoney', moneyText(invoice.amount));
    recompute();
  },

  /** The form's invoice fields, amounts as numbers. */
  formValues(): JsonRecord {
    const values: JsonRecord = {};
    for (const id of formFields) {
      const raw = fieldText(id);
      if (amountFields.has(id)) values[id] = raw.trim() === '' ? null : Number(raw);
      else values[id] = raw;
    }
    values.FCount = Number(values.FCount) || 1;
    for (const id of keyFields) {
      const key = text(values[id]);
      values[id] = /^-?\d+$/.test(key) ? Number(key) : key;
    }
    // The names the invoice list shows go with the chosen keys.
    values.FInvoiceType = fieldText('FInvoiceTypeIDStr');
    values.FOriginalVoucherType = fieldText('FOriginalVoucherTypeIDStr');
    return values;
  },

  async Save(): Promise<void> {
    const p = current();
    if (p.saving || ZKform.VerifyForm()) return;
    if (centsOf(fieldText('FMoney')) === null) {
      p.host.dialogs.toast('金额必须为数字!');
      return;
    }
    p.saving = true;
    try {
      const values = ScanInvoice.formValues();
      if (await duplicated(values)) return;
      if (p.mode === 'add') await insert(values);
      else await update(values);
    } finally {
      p.saving = false;
    }
  },
};

/** Another stored invoice with this code and number; the edited invoice itself does not count. */
async function duplicated(values: JsonRecord): Promise<boolean> {
  const p = current();
  const where = conditionOrNull(() =>
    joinConditions([
      conditionItem('FInvoiceCode', SqlExpression.ExpressionEquals, text(values.FInvoiceCode)),
      conditionItem('FInvoiceNumber', SqlExpression.ExpressionEquals, text(values.FInvoiceNumber)),
    ]),
  );
  if (!where) return true;
  const reply = await oaCall('GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]),
  });
  if (!reply.ok) {
    if (reply.refusal !== null) p.host.dialogs.toast(reply.refusal);
    return true;
  }
  const own = p.OldData?.FStickBillDetailID;
  const others = recordsOf(reply.data).filter((r) => p.mode === 'add' || text(r.FStickBillDetailID) !== text(own));
  if (others.length > 0) p.host.dialogs.toast(texts.duplicate);
  return others.length > 0;
}

async function store(method: 'Insert' | 'Update', para: JsonRecord): Promise<void> {
  const p = current();
  await PostSearchService({
    controller,
    method,
    api: APIType.OA,
    async: false,
    para,
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      p.host.dialogs.toast(refusal ?? text(reply.message as Json));
      if (refusal === null) zkmui.Close();
    },
  });
}

async function insert(values: JsonRecord): Promise<void> {
  const p = current();
  const created = await oaCall('CreateEntity', { FUserID: loginUser().FUserID ?? null });
  if (!created.ok || !isRecord(created.data)) {
    if (!created.ok && created.refusal !== null) p.host.dialogs.toast(created.refusal);
    return;
  }
  const record = { ...created.data, ...values, FMainReimburBillID: p.params.Addrid ?? null };
  await store('Insert', { jsonEntity: JSON.stringify(record) });
}

async function update(values: JsonRecord): Promise<void> {
  const p = current();
  if (!p.OldData) return;
  const changed = {
    ...p.OldData,
    ...values,
    FMender: loginUser().FUserName ?? null,
    FModifyTime: GetSysDatetime(),
  };
  await store('Update', { InitialEntity: JSON.stringify(p.OldData), NewEntity: JSON.stringify(changed) });
}

// ---- page ----------------------------------------------------------------------------------------------------------

const input = (id: string, title: string, options: { verify?: string; mode?: string; readonly?: boolean } = {}) =>
  html`<input
    id=${id}
    name=${id}
    class="kit-field"
    title=${title}
    placeholder=${options.readonly ? '' : `请输入${title}`}
    inputmode=${options.mode ?? 'text'}
    zk-verify=${options.verify ?? ''}
    ?readonly=${options.readonly === true}
  />`;
const picker = (id: string) => html`<input id=${id} name=${id} />`;

function draw(): void {
  const p = current();
  render(
    html`<div class="kit-page has-action-bar inv-page">
      ${pageBar(p.mode === 'add' ? '添加发票' : '编辑发票', () => p.host.back())}
      <form id="form" class="app-form inv-form" @submit=${(e: Event) => e.preventDefault()}>
        <div class="kit-card is-flush">
          ${formRow('费用分类', picker('FVoucherTypeID'), { required: true })}
          ${formRow('票据类型', picker('FOriginalVoucherTypeID'), { required: true })}
          ${formRow('发票类型', picker('FInvoiceTypeID'), { required: true })}
          ${formRow('税率', picker('Ftax'), { required: true })}
        </div>
        <button type="button" id="scan" class="inv-scan" @click=${() => ScanInvoice.Scan()}>扫描发票二维码</button>
        <div class="kit-card is-flush">
          ${formRow('发票代码', input('FInvoiceCode', '发票代码', { verify: 'required', mode: 'numeric' }), { required: true })}
          ${formRow('发票号码', input('FInvoiceNumber', '发票号码', { verify: 'required', mode: 'numeric' }), { required: true })}
          ${formRow('开票日期', input('FDateOfInvoice', '开票日期', { verify: 'required' }), { required: true })}
          ${formRow('校验码', input('FValidationCode', '校验码'))}
        </div>
        <div class="kit-card is-flush">
          ${formRow(
            '金额',
            html`<input
              id="FMoney"
              name="FMoney"
              class="kit-field"
              title="金额"
              placeholder="请输入金额"
              inputmode="decimal"
              zk-verify="required"
              @input=${(e: Event) => {
                const cents = centsOf((e.target as HTMLInputElement).value);
                if (cents === null) return;
                current().amount = cents;
                recompute();
              }}
            />`,
            { required: true },
          )}
          ${formRow('税额', input('FTaxMoney', '税额', { readonly: true }))}
          <div class="kit-form-row">
            <span class="kit-caption">价税合计</span>
            <div class="inv-total">
              <button type="button" id="sub" class="inv-step" aria-label="减一分" @click=${() => ScanInvoice.Subtraction()}>−</button>
              ${input('FSumMoney', '价税合计', { readonly: true })}
              <button type="button" id="add" class="inv-step" aria-label="加一分" @click=${() => ScanInvoice.Addition()}>+</button>
            </div>
          </div>
          <div id="airFields" hidden>
            ${formRow('票价', input('FBillPrice', '票价', { mode: 'decimal' }))}
            ${formRow('民航发展基金', input('FAviationFund', '民航发展基金', { mode: 'decimal' }))}
            ${formRow('燃油附加费', input('FFueloilPrice', '燃油附加费', { mode: 'decimal' }))}
          </div>
          <input id="FCount" name="FCount" type="hidden" />
        </div>
      </form>
      ${actionBar([{ id: 'save', text: '保存', onClick: () => void ScanInvoice.Save() }])}
    </div>`,
    p.host.document.getElementById('page') as HTMLElement,
  );
}

async function open(): Promise<void> {
  const p = current();
  const classes = await oaCall('GetList', { fWhere: '', fOrderBy: '' }, 'api/ExpensesVoucherBusinessType/');
  p.VoucherType = classes.ok
    ? recordsOf(classes.data).map((r) => ({ value: r.FVoucherTypeID ?? null, text: text(r.FVoucherType) }))
    : [];
  p.invoiceTypes = ZKutil.UpdateSelectSource(await ZKutil.GetItemList({ itemType: ItemType.InvoiceTypeID }));
  if (p.mode === 'edit') {
    const stored = await oaCall('GetModel', { FKeyID: p.params.sid ?? null });
    if (!stored.ok || !isRecord(stored.data)) {
      if (!stored.ok && stored.refusal !== null) p.host.dialogs.toast(stored.refusal);
    } else {
      p.OldData = stored.data;
      ZKform.SetFormData(stored.data);
      // The stored voucher type needs its class's list to stay chosen.
      await readVoucherTypes(stored.data.FVoucherTypeID ?? null);
      p.amount = centsOf(stored.data.FMoney) ?? 0;
      p.tax = centsOf(stored.data.FTaxMoney) ?? 0;
      p.total = centsOf(stored.data.FSumMoney) ?? 0;
      for (const id of ['FMoney', 'FTaxMoney', 'FSumMoney', 'FBillPrice', 'FAviationFund', 'FFueloilPrice']) {
        const value = stored.data[id];
        if (value !== null && value !== undefined && value !== '') put(id, moneyText(centsOf(value) ?? 0));
      }
    }
  }
  const form = p.host.document.getElementById('form') as HTMLElement;
  zkselect(form, {
    fields: [
      { id: 'Ftax', title: '税率', type: 'select', verify: true, data: () => taxRates, change: () => recompute() },
      { id: 'FInvoiceTypeID', title: '发票类型', type: 'select', verify: true, data: () => current().invoiceTypes },
      {
        id: 'FVoucherTypeID',
        title: '费用分类',
        type: 'select',
        verify: true,
        data: () => current().VoucherType,
        change: (value) =>
          void readVoucherTypes(value).then((read) => {
            if (read) zkselect(form, 'changeData', voucherTypeField());
          }),
      },
      voucherTypeField(),
    ],
  });
  if (p.OldData) {
    put('FInvoiceTypeIDStr', p.OldData.FInvoiceType);
    put('FOriginalVoucherTypeIDStr', p.OldData.FOriginalVoucherType);
    showAirFields(p.OldData.FOriginalVoucherTypeID ?? null);
  }
  showMoney();
}

export default function mount(host: Host): void {
  const params = host.params ?? {};
  const children = childWindows(host, (jsonData) => {
    if (isRecord(jsonData) && typeof jsonData.JsonList === 'string') void ScanInvoice.Decode(jsonData.JsonList);
  });
  page = {
    host,
    mode: params.type === 'edit' ? 'edit' : 'add',
    params,
    OldData: null,
    VoucherType: [],
    voucherTypes: [],
    invoiceTypes: [],
    amount: 0,
    tax: 0,
    total: 0,
    children,
    saving: false,
  };
  draw();
  void open();
}
