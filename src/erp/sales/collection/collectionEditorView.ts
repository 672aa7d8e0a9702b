// The contract collection form: captioned inputs in cards, the cheque and draft parts behind two selectors, the
// save bar. Drawn once; the inputs then hold the bill (billForm).
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { actionBar, pageBar } from '../../../platform/ui';

/**
 * The form reports taps through these calls and keeps no state itself. The editor passes arrow
 * functions, so they may be handed on without their object.
 */
export interface CollectionEditorHandlers {
  back(): void;
  pick(field: PickedField): void;
  pickDate(field: DateField): void;
  showPart(part: 'check' | 'draft'): void;
  save(): void;
}

/**
 * The date rows' field names are cast to this type when tapped. The compiler does not check that
 * cast, so a new 'date' row needs its name added here.
 */
export type DateField = 'FKeepDate' | 'FDrawDate' | 'FEndDate';
/**
 * The same holds for rows of kind 'picker'. FBank is among them although the bill has no such
 * input: picking it sets FAccountsID and the shown text.
 */
export type PickedField = 'FAccountCompName' | 'FEmployeeName' | 'FCustomerName' | 'FGatheringType' | 'FBank';

/**
 * Decides how a row's input behaves: 'shown' is read-only without a tap, 'date' and 'picker' are
 * read-only but open a dialog, 'money' and 'typed' take text.
 */
type Kind = 'shown' | 'typed' | 'money' | 'date' | 'picker';

interface Row {
  /**
   * Also builds the input's id, through which the form is filled and collected, so it must be the
   * bill's exact field name.
   */
  field: string;
  caption: string;
  kind: Kind;
  required?: boolean;
}

/** The receiving account's bank is shown but is no field of the bill: its box is no "input_" one. */
export const accountShownId = 'shownFBank';
/**
 * Used for the input and for its caption's `for`, so the two stay linked: FMoney gives
 * 'input_FMoney', FBank gives 'shownFBank'.
 */
const idOf = (row: Row) => (row.field === 'FBank' ? accountShownId : `input_${row.field}`);

/**
 * Short form for the tables below. With two arguments the row is a plain text input without a
 * star.
 */
const r = (field: string, caption: string, kind: Kind = 'typed', required = false): Row => ({
  field,
  caption,
  kind,
  required,
});

/**
 * The 'shown' rows are filled by other choices: the period by the collection date, the department
 * by the salesman or customer, the customer code by the customer.
 */
const mainRows: readonly Row[] = [
  r('FKeepDate', '收款日期', 'date', true),
  r('FYearPeriod', '年月', 'shown', true),
  r('FAccountCompName', '核算单位', 'picker', true),
  r('FEmployeeName', '销售人员', 'picker', true),
  r('FSaleDeptName', '销售部门', 'shown'),
  r('FCustomerName', '客户', 'picker', true),
  r('FCustomerCode', '客户编码', 'shown'),
];

const moneyRows: readonly Row[] = [
  r('FGatheringType', '收款类型', 'picker', true),
  r('FMoney', '收款金额', 'money'),
  r('FBank', '收款账户', 'picker'),
  r('FOrgNumber', '收据编号'),
  r('FOrgNumber1', '公司收据编码'),
];

const chequeRows: readonly Row[] = [
  r('FCheckNumber', '支票号码'),
  r('FBankCode', '开户银行'),
  r('FBankAccounts', '银行账号'),
];

/**
 * These inputs exist while the cheque part is shown too, since their block is merely hidden.
 */
const draftRows: readonly Row[] = [
  r('FPayBillNumber', '汇票号码'),
  r('FDrawee', '出票人'),
  r('FDrawDate', '出票日期', 'date'),
  r('FEndDate', '到期日期', 'date'),
  r('FPayName', '付款人全称'),
  r('FPayBankName', '付款行名称'),
  r('FPayBankAdd', '付款行地址'),
  r('FPayBankCode', '付款行账号'),
  r('FDraftPayName', '收款人全称'),
  r('FDraftPayBanck', '收款人开户行'),
  r('FDraftPayBanckCode', '收款人账号'),
  r('FDraftPayBanckAdd', '收款行地址'),
];

/** Fields of the bill the form holds without showing them; a save sends them as loaded. */
export const hiddenFields = [
  'FBillID',
  'FBillTypeID',
  'FStatus',
  'FCreator',
  'FMender',
  'FAccountCompID',
  'FSaleManID',
  'FDepartmentID',
  'FCustomerID',
  'FGatheringTypeID',
  'FAccountsID',
] as const;

/**
 * Hidden from screen readers because the link around it carries its own label.
 */
const chevron = html`<svg class="cc-chevron" viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

function control(row: Row, h: CollectionEditorHandlers): TemplateResult {
  const id = idOf(row);
  switch (row.kind) {
    case 'date':
      // Read-only, so a date can come only from the dialog and not from typing.
      return html`<input id=${id} class="cc-input cc-tap" type="text" readonly placeholder="请选择"
        @click=${() => h.pickDate(row.field as DateField)} />`;
    case 'picker':
      return html`<input id=${id} class="cc-input cc-tap" type="text" readonly placeholder="请选择"
        @click=${() => h.pick(row.field as PickedField)} />`;
    case 'money':
      // The input mode merely suggests a numeric keyboard; the box is still a text input and
      // accepts other characters.
      return html`<input id=${id} class="cc-input" type="text" inputmode="decimal" autocomplete="off" placeholder="0.00" />`;
    case 'shown':
      // Left out of the tab order, as there is nothing to enter here.
      return html`<input id=${id} class="cc-input" type="text" readonly tabindex="-1" />`;
    default:
      return html`<input id=${id} class="cc-input" type="text" autocomplete="off" placeholder="请输入" />`;
  }
}

function rowTemplate(row: Row, h: CollectionEditorHandlers): TemplateResult {
  // Pickers and the collection date get an arrow that does the same as tapping the input. The two
  // draft dates have none and open from the input alone. The link's default is prevented because
  // '#' would otherwise change the page's address and scroll position.
  const link =
    row.kind === 'picker' || (row.kind === 'date' && row.field === 'FKeepDate')
      ? html`<a class="cc-link" data-link href="#" aria-label=${`选择${row.caption}`}
          @click=${(e: Event) => {
            e.preventDefault();
            if (row.kind === 'picker') h.pick(row.field as PickedField);
            else h.pickDate(row.field as DateField);
          }}>${chevron}</a>`
      : nothing;
  // A required caption carries the star and a hidden blank mark, so locking can swap them; an
  // optional one needs just the blank mark. Either way one is visible.
  return html`<div class="cc-row" data-row=${row.field}>
    <label class="cc-label" for=${idOf(row)}>
      ${
        row.required
          ? html`<span class="sign">*</span><span class="unnecessarySign" hidden></span>`
          : html`<span class="unnecessarySign"></span>`
      }${row.caption}
    </label>
    ${control(row, h)}${link}
  </div>`;
}

const card = (title: string, rows: readonly Row[], h: CollectionEditorHandlers) =>
  html`<section class="kit-card cc-card">
    <h2 class="kit-section-title">${title}</h2>
    ${rows.map((row) => rowTemplate(row, h))}
  </section>`;

/**
 * Starts with the draft part hidden and neither selector marked; the editor's ShowContents sets
 * both right after drawing. FIsFirstSwitch is an empty place into which the editor puts the
 * switch. The hidden inputs at the end carry ids and status, so filling and collecting treat them
 * like visible fields.
 */
export function collectionEditorTemplate(title: string, h: CollectionEditorHandlers): TemplateResult {
  return html`<div class="kit-page has-action-bar cc-page">
    ${pageBar(title, h.back)}
    <main>
      ${card('收款信息', mainRows, h)}
      ${card('金额与收据', moneyRows, h)}
      <section class="kit-card cc-card">
        <div class="cc-parts" role="tablist">
          <button id="check" type="button" role="tab" class="cc-part" @click=${() => h.showPart('check')}>支票</button>
          <button id="draft" type="button" role="tab" class="cc-part" @click=${() => h.showPart('draft')}>汇票</button>
        </div>
        <div id="checkData">${chequeRows.map((row) => rowTemplate(row, h))}</div>
        <div id="draftData" hidden>
          ${draftRows.map((row) => rowTemplate(row, h))}
          <div class="cc-row"><span class="cc-label"><span class="unnecessarySign"></span>一手票据</span><span id="FIsFirstSwitch" class="cc-switch"></span></div>
        </div>
      </section>
      <section class="kit-card cc-card">
        <h2 class="kit-section-title">备注</h2>
        <textarea id="FRemark" class="cc-note" rows="3" placeholder="请输入备注"></textarea>
      </section>
      <div hidden>${hiddenFields.map((field) => html`<input type="hidden" id=${`input_${field}`} />`)}</div>
    </main>
    ${actionBar([{ id: 'save', text: '保存', onClick: h.save }])}
  </div>`;
}
