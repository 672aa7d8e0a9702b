// A contract goods line of the sales contract list, with its control that starts a plan.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { JsonRecord } from '../../../../../contracts/wire';
import { Format } from '../../../../../erp/format/numberExtensions';
import { text } from '../../../../../framework/util/values';

/**
 * Tags pass through text() before the filter, so a missing packing or transport adds no empty
 * chip, while the four captioned lines stay even when their values are blank. The cast on
 * FCurrentPrice is for the type checker only and converts nothing, so Format receives whatever the
 * row holds. startPlan is handed over as the click listener itself and is told nothing about the
 * row, so the caller must create it already tied to this line.
 */
export function contractCard(row: JsonRecord, startPlan: () => void): TemplateResult {
  return html`<article class="kit-card cl-card sc-card" data-line=${text(row.FContractDetailID)}>
    <div class="pk-head">
      <span class="pk-title">${text(row.FCustomerName)}</span>
      <span class="pk-price">¥${Format(row.FCurrentPrice as number, 2, true)}</span>
    </div>
    <div class="pk-tags">
      ${[row.FMaterielName, row.FPacking, row.FDelivery, row.FTransport]
        .filter((tag) => text(tag) !== '')
        .map((tag) => html`<span class="pk-tag">${text(tag)}</span>`)}
    </div>
    ${[
      ['提货客户', text(row.FConsignName)],
      ['生产厂', text(row.FFactoryName)],
      ['供货单位', text(row.FCompanyName)],
      ['销售员', `${text(row.FEmployeeName)}  ${text(row.FSaleDeptName)}`],
    ].map(
      ([caption, value]) =>
        html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${value}</span></div>`,
    )}
    <div class="cl-actions">
      <button type="button" class="cl-action is-primary" data-action="plan" @click=${startPlan}>新建发货计划</button>
    </div>
  </article>`;
}
