// One contract line as the picker shows it: customer and price, the goods tags, plant, salesman and pick-up customer.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { JsonRecord } from '../../../../../contracts/wire';
import { MaskOperation } from '../../../../../erp/format/maskOperation';
import { cardLine } from '../../../../../erp/sales/pickerPage';
import { text } from '../../../../../framework/util/values';

export function contractLineCard(row: JsonRecord): TemplateResult {
  return html`<div class="pk-head">
      <span class="pk-title">${text(row.FCustomerName)}</span>
      <span class="pk-price">¥${MaskOperation.PriceTaxFormatter(row.FCurrentPrice)}</span>
    </div>
    <div class="pk-tags">
      ${[row.FMaterielName, row.FPacking, row.FDelivery, row.FTransport, row.FPriceMode]
        .map(text)
        .filter((tag) => tag !== '')
        .map((tag) => html`<span class="pk-tag">${tag}</span>`)}
    </div>
    ${cardLine('生产厂', row.FFactoryName)} ${cardLine('提货客户', row.FConsignName)}
    ${cardLine('销售员', `${text(row.FEmployeeName)} · ${text(row.FSaleDeptName)}`)}`;
}
