/*
 * Draws the whole invoice editor into the `page` element from one lit-html template. The inputs
 * have no value binding: code elsewhere writes and reads them by id, while the cents live in the
 * shared state. Buttons call ScanInvoice, and typing an amount updates the state and runs
 * recompute. Pickers are plain inputs here and become selects when opening.ts configures them by
 * id, so this template has to be on the page before that step.
 */
import { html, render } from 'lit-html';
import { actionBar, formRow, pageBar } from '../../../../platform/ui';
import { recompute } from './invoiceFields';
import { current } from './invoiceState';
import { centsOf } from './money';
import { ScanInvoice } from './screen';

/**
 * The id doubles as the name, and the title is reused in the placeholder. A read-only field gets
 * an empty placeholder, since it must not ask for typing; without a rule zk-verify is the empty
 * string.
 */
export const input = (
  id: string,
  title: string,
  options: { verify?: string; mode?: string; readonly?: boolean } = {},
) =>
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
/**
 * The id must match an entry in the zkselect fields of opening.ts. Ftax is one of these but is
 * missing from formFields, so the chosen rate feeds the tax and is not itself sent with the
 * invoice.
 */
export const picker = (id: string) => html`<input id=${id} name=${id} />`;

/**
 * The amount handler ignores text that centsOf refuses: after 12 becomes 12a the state keeps 1200
 * cents, while clearing the field stores 0. The air ticket block starts hidden, and opening.ts
 * passes a stored invoice's voucher type to showAirFields. FCount is a hidden input that a scan
 * fills with 1.
 */
export function draw(): void {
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
