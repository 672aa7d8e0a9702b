// The credit limit application form: the customer and his standing, the amounts and days applied for, the remark;
// drawn once, the inputs then hold the application (billForm).
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * The view hands back, save, pickSalesman and pickCustomer on as bare function references, so an
 * implementation must not rely on `this` pointing at the handlers object. Only pickDate is called
 * through the object.
 */
export interface CreditEditorHandlers {
  back(): void;
  pickSalesman(): void;
  pickCustomer(): void;
  pickDate(field: CreditDateField): void;
  save(): void;
}

/**
 * A date row's field name is cast to this type when it is tapped, so the compiler won't notice a
 * mismatch. A new row of kind 'date' needs its name added here as well.
 */
export type CreditDateField = 'FPlanGatheringDate' | 'FBeginDate' | 'FEndDate';
/**
 * The kind decides how the input behaves: 'money' is the one the user types into, 'shown' is
 * read-only and skipped by the Tab key, and the other three are read-only but open a picker when
 * tapped.
 */
type Kind = 'shown' | 'money' | 'date' | 'salesman' | 'customer';

/**
 * A tuple without a fourth entry gets `required` undefined, which draws no star.
 */
const rows = (list: [string, string, Kind, boolean?][]) =>
  list.map(([field, caption, kind, required]) => ({ field, caption, kind, required }));

const customerRows = rows([
  ['FEmployeeName', '销售人员', 'salesman', true],
  ['FSaleDeptName', '销售部门', 'shown'],
  ['FCustomerName', '客户', 'customer', true],
  ['FBalance', '本期余额', 'shown'],
  ['FOldCreditMoney', '现有额度', 'shown'],
  ['FStandardCredit', '标准信用', 'shown'],
]);

/**
 * The `true` flag only draws the star; nothing in this view stops a save when such a field is
 * empty. The refusal messages come from creditCheck, which has its own rules, so changing a flag
 * here doesn't change what is checked.
 */
const applicationRows = rows([
  ['FLimitMonery', '申请额度', 'money', true],
  ['FAddCreditMoney', '追加额度', 'money'],
  ['FLiquidateMoney', '清算额度', 'money', true],
  ['FPlanGatheringMoney', '回款金额', 'money', true],
  ['FPlanGatheringDate', '回款日期', 'date'],
  ['FBeginDate', '开始日期', 'date'],
  ['FEndDate', '结束日期', 'date'],
]);

/** Fields the form holds without showing them; a save sends them as loaded. */
const hiddenFields = [
  'FBillID',
  'FBillTypeID',
  'FBillCode',
  'FOrganizationID',
  'FSaleManID',
  'FEmpName',
  'FDepartmentID',
  'FCustomerID',
  'FCreator',
  'FMender',
  'FCreateTime',
  'FModifyTime',
  'FIsDelete',
  'FDeleteName',
  'FDeleteTime',
  'FAuditingSign',
  'FAuditingTime',
  'FAuditingDate',
  'FVer',
];

const chevron = html`<svg class="cc-chevron" viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

function row(
  r: { field: string; caption: string; kind: Kind; required?: boolean | undefined },
  h: CreditEditorHandlers,
) {
  // Hidden fields use the same prefix, so FBalance is found as input_FBalance and FBillID as
  // input_FBillID. The label's `for` depends on this id too.
  const id = `input_${r.field}`;
  // This is worked out for every row but attached only in the last branch of `control`. A money or
  // shown row therefore also gets the pickDate closure, which never runs.
  const tap =
    r.kind === 'salesman'
      ? h.pickSalesman
      : r.kind === 'customer'
        ? h.pickCustomer
        : () => h.pickDate(r.field as CreditDateField);
  // No value is bound in these templates: the inputs own their content, and drawing the same
  // template again doesn't overwrite what was typed or filled in.
  const control: TemplateResult =
    r.kind === 'money'
      ? html`<input id=${id} class="cc-input" type="text" inputmode="decimal" autocomplete="off" placeholder="0.00" />`
      : r.kind === 'shown'
        ? html`<input id=${id} class="cc-input" type="text" readonly tabindex="-1" />`
        : html`<input id=${id} class="cc-input cc-tap" type="text" readonly placeholder="请选择" @click=${tap} />`;
  return html`<div class="cc-row" data-row=${r.field}>
    <label class="cc-label" for=${id}>${r.required ? html`<span class="sign">*</span>` : nothing}${r.caption}</label>
    ${control}${r.kind === 'salesman' || r.kind === 'customer' ? html`<span class="cc-link" aria-hidden="true">${chevron}</span>` : nothing}
  </div>`;
}

export function creditEditorTemplate(title: string, h: CreditEditorHandlers): TemplateResult {
  return html`<div class="kit-page has-action-bar cc-page">
    ${pageBar(title, h.back)}
    <main>
      <section class="kit-card cc-card">
        <h2 class="kit-section-title">客户信息</h2>
        ${customerRows.map((r) => row(r, h))}
      </section>
      <section class="kit-card cc-card">
        <h2 class="kit-section-title">申请信息</h2>
        ${applicationRows.map((r) => row(r, h))}
        <div class="cc-row"><span class="cc-label">结束日期生效</span><span id="input_FEndDateStatus" class="cc-switch"></span></div>
      </section>
      <section class="kit-card cc-card">
        <h2 class="kit-section-title">备注</h2>
        <textarea id="input_FRemark" class="cc-note" rows="3" placeholder="请输入备注"></textarea>
      </section>
      <div hidden>${hiddenFields.map((field) => html`<input type="hidden" id=${`input_${field}`} />`)}</div>
    </main>
    ${actionBar([{ id: 'save', text: '保存', onClick: h.save }])}
  </div>`;
}
