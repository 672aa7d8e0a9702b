// One freight line as the carrier picker shows it: carrier and freight price, address and the customer's price.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { JsonRecord } from '../../../../../contracts/wire';
import { MaskOperation } from '../../../../../erp/format/maskOperation';
import { cardLine } from '../../../../../erp/sales/pickerPage';

export function freightLineCard(row: JsonRecord): TemplateResult {
  return html`<div class="pk-head">
      <span class="pk-title">${String(row.FProviderName ?? '')}</span>
      <span class="pk-price">¥${MaskOperation.PriceTaxFormatter(row.FCurrentFreightPrice)}</span>
    </div>
    ${cardLine('目的地址', row.FDeliveryAddress)} ${cardLine('客户运价', MaskOperation.PriceTaxFormatter(row.FCFreightPrice))}`;
}

/** The answer of the picker, built from the chosen row, fields in order. */
export function carrierAnswer(row: JsonRecord): JsonRecord {
  return {
    FTContractDetailID: row.FTContractDetailID ?? null,
    FProviderID: row.FCarrierID ?? null,
    FProviderName: row.FProviderName ?? null,
    FCurrentFreightPrice: row.FCurrentFreightPrice ?? null,
    FCFreightPrice: row.FCFreightPrice ?? null,
    FDeliveryAddress: row.FDeliveryAddress ?? null,
    FAddressID: row.FAddressID ?? null,
  };
}
