// The consignment plan form: cards of captioned inputs, the collapsed block behind "展开更多", the save bar.
// Drawn once; the inputs then hold the plan (billForm), so no later drawing overwrites what the user typed.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { actionBar, pageBar } from '../../../platform/ui';
import { planFormFields } from './planRecord';

/**
 * The view keeps no state and reports user actions through these callbacks. Several are handed to
 * lit-html as bare references (`h.save`, `h.priceTyped`), so they don't run with the handlers
 * object as `this`; an implementation must be bound or an arrow function.
 */
export interface PlanEditorHandlers {
  back(): void;
  pickContractLine(): void;
  pickCarrier(): void;
  pickDate(field: 'FBeginDate' | 'FEndDate'): void;
  priceTyped(): void;
  shrinkage(): void;
  save(): void;
}

type RowKind = 'shown' | 'typed' | 'number' | 'tel' | 'date' | 'picker' | 'note';

/**
 * `field` is the key for everything drawn for a row: `FRemark` gives `input_FRemark`,
 * `label_FRemark` and `data-row="FRemark"`. A field may therefore stand in one row only, across
 * the cards and the collapsed block, or two elements would share an id.
 */
interface Row {
  field: string;
  caption: string;
  kind: RowKind;
  /** A required mark beside the caption (removed for buyer pick-up where it is the carrier's). */
  mark?: boolean;
  /** The id of the link that starts a picker. */
  link?: 'selectContract' | 'selectProvider';
  strong?: boolean;
}

/**
 * `more` is spread last, so it wins over the defaults. With no kind given the row is 'shown', a
 * read-only input.
 */
const r = (field: string, caption: string, kind: RowKind = 'shown', more: Partial<Row> = {}): Row => ({
  field,
  caption,
  kind,
  ...more,
});

/**
 * Array order is drawing order, for the cards and for the rows inside them. `funds` appends an
 * empty `canDeliveryMonery` block below the rows; the template puts no text in it.
 */
const sections: readonly { title: string; rows: readonly Row[]; funds?: boolean }[] = [
  {
    title: '合同信息',
    rows: [
      r('FCustomerName', '客户名称', 'picker', { link: 'selectContract' }),
      r('FConsignName', '提货客户'),
      r('FMaterielName', '品种规格'),
      r('FPacking', '包装方式'),
      r('FDelivery', '提货方式'),
      r('FSaleOrgName', '销售部门'),
      r('FEmployeeName', '销售员'),
    ],
  },
  {
    title: '计划信息',
    rows: [
      r('FPlanAmount', '计划数量', 'number'),
      r('FBeginDate', '开始日期', 'date'),
      r('FEndDate', '结束日期', 'date'),
      r('FLinkTel', '联系电话', 'tel'),
      r('FProviderName', '承运商', 'picker', { link: 'selectProvider', mark: true }),
      r('FDeliveryAddress', '目的地址'),
      r('FRemark', '备注', 'note'),
    ],
  },
  {
    title: '价格与金额',
    rows: [
      r('FCGoodsprice', '合同价格'),
      r('FGoodsPrice', '货款单价'),
      r('FTFreightPrice', '承运运价', 'number', { mark: true }),
      r('FCFreightPrice', '客户运价', 'number'),
      r('FMidWayPrice', '中转单价', 'number'),
      r('FUnloadPrice', '卸车单价', 'number'),
      r('FGoodsMoney', '货款金额'),
      r('FTFreightMoney', '承运运费', 'shown', { mark: true }),
      r('FCFreightMoney', '客户运费'),
      r('FPlanMoney', '计划金额', 'shown', { strong: true }),
    ],
    funds: true,
  },
];

/**
 * These rows are always in the page, inside a section that starts `hidden`, so their inputs exist
 * and can hold values before the block is opened.
 */
const moreRows: readonly Row[] = [
  r('FMidWayMoney', '中转运费'),
  r('FUnloadMoney', '卸车费用'),
  r('FMoney', '货款运费合计'),
  r('FCompanyName', '供货单位'),
  r('FAccountCompName', '核算单位'),
  r('FFactoryName', '生产厂'),
  r('FTransport', '运输方式'),
  r('FPriceMode', '价格方式'),
  r('FInvoiceMode', '开票方式'),
  r('FBillCode', '单据编码'),
  r('FBillAmount', '开票数量'),
  r('FPickupAmount', '已提数量'),
  r('FCreator', '制单人'),
  r('FCreateTime', '制单时间'),
  r('FMender', '修改人'),
  r('FModifyTime', '修改时间'),
];

/**
 * The fields that have a visible row. The template subtracts them from `planFormFields`, so moving
 * a field into a card drops its hidden input without a second edit.
 */
const shownFields = new Set([...sections.flatMap((s) => s.rows), ...moreRows].map((row) => row.field));

const chevron = html`<svg class="cp-chevron" viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

function control(row: Row, h: PlanEditorHandlers): TemplateResult {
  const id = `input_${row.field}`;
  switch (row.kind) {
    case 'number':
      // `change` fires when the value is committed, not at each keystroke, so `priceTyped` runs
      // once per finished entry. All number rows share it, the quantity included.
      return html`<input id=${id} class="cp-input" type="text" inputmode="decimal" autocomplete="off"
        @change=${h.priceTyped} />`;
    case 'tel':
      return html`<input id=${id} class="cp-input" type="tel" inputmode="tel" autocomplete="off" placeholder="请输入联系电话" />`;
    case 'date':
      // The cast is not checked at run time. It holds because `FBeginDate` and `FEndDate` are the
      // only rows of kind 'date'; another date row needs the handler's type widened first.
      return html`<input id=${id} class="cp-input cp-tap" type="text" readonly placeholder="请选择"
        @click=${() => h.pickDate(row.field as 'FBeginDate' | 'FEndDate')} />`;
    case 'note':
      return html`<textarea id=${id} class="cp-input cp-note" rows="2" placeholder="请输入备注"></textarea>`;
    case 'picker':
      // A tap on the read-only input starts the same picker as the chevron link beside it, so the
      // two choices of handler must stay in step.
      return html`<input id=${id} class="cp-input cp-tap" type="text" readonly placeholder="请选择"
        @click=${row.link === 'selectContract' ? h.pickContractLine : h.pickCarrier} />`;
    default:
      // Read-only and out of the tab order, yet still an input, so code can fill it by id just
      // like the typed fields.
      return html`<input id=${id} class="cp-input ${row.strong ? 'cp-strong' : ''}" type="text" readonly tabindex="-1" />`;
  }
}

function rowTemplate(row: Row, h: PlanEditorHandlers): TemplateResult {
  // Any `link` other than 'selectContract' falls to the carrier, an absent one too; that does no
  // harm because `pick` is called only from the link, which is drawn when `link` is set.
  const pick = row.link === 'selectContract' ? h.pickContractLine : h.pickCarrier;
  return html`<div class="cp-row ${row.kind === 'note' ? 'cp-row-note' : ''}" data-row=${row.field}>
    <label class="cp-label" id=${`label_${row.field}`} for=${`input_${row.field}`}>
      ${row.mark ? html`<span class="cp-mark" data-mark=${row.field}>*</span>` : nothing}${row.caption}
    </label>
    ${control(row, h)}
    ${
      row.link
        ? html`<a id=${row.link} class="cp-link" data-link href="#" aria-label=${`选择${row.caption}`}
            @click=${(e: Event) => {
              e.preventDefault();
              pick();
            }}>${chevron}</a>`
        : nothing
    }
  </div>`;
}

export function planEditorTemplate(title: string, h: PlanEditorHandlers): TemplateResult {
  // Form fields without a row still get an `input_` element, of type hidden, so every field in
  // `planFormFields` has a place for its value.
  const hidden = planFormFields.filter((field) => !shownFields.has(field));
  return html`<div class="kit-page has-action-bar cp-page">
    ${pageBar(title, h.back)}
    <main id="cpBody">
      ${sections.map(
        (section) => html`<section class="kit-card cp-card">
          <h2 class="kit-section-title">${section.title}</h2>
          ${section.rows.map((row) => rowTemplate(row, h))}
          ${section.funds ? html`<div id="canDeliveryMonery" class="cp-funds" aria-live="polite"></div>` : nothing}
        </section>`,
      )}
      <section class="kit-card cp-card" id="moreFields" hidden>
        <h2 class="kit-section-title">更多信息</h2>
        ${moreRows.map((row) => rowTemplate(row, h))}
      </section>
      <button id="shrinkage" class="cp-toggle" type="button" @click=${h.shrinkage}>展开更多</button>
      <div hidden>${hidden.map((field) => html`<input type="hidden" id=${`input_${field}`} />`)}</div>
    </main>
    <div data-link>${actionBar([{ id: 'save', text: '保存', onClick: h.save }])}</div>
  </div>`;
}
