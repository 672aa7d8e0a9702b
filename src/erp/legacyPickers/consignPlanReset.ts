// The consignment-plan editor's fields that depend on its sales department and salesman.
import { writeField } from './fields';

/** What the open page hands the pickers: steps of its own editor, run after a pick. */
export interface EditorHooks {
  /** Colours the labels of the editor's empty required fields. */
  inspectionValue?: () => unknown;
  /** The open bill editor's step after a new delivery mode. */
  deliveryChanged?: () => unknown;
}

export const dependentTexts = [
  'input_FEmployeeName',
  'input_FCustomerName',
  'input_FConsignName',
  'input_FAccountCompName',
  'input_FCompanyName',
  'input_FFactoryName',
  'input_FTransport',
  'input_FPriceMode',
  'input_FInvoiceMode',
  'input_FMaterielName',
  'input_FPacking',
  'input_FDelivery',
] as const;

export const dependentAmounts = [
  'input_FCGoodsprice',
  'input_FGoodsPrice',
  'input_FGoodsMoney',
  'input_FTFreightMoney',
  'input_FBillAmount',
  'input_FMidWayMoney',
  'input_FPickupAmount',
  'input_FUnloadMoney',
  'input_FMoney',
  'input_FPlanMoney',
] as const;

/** The editor's lines of available funds and deliverable quantity. */
export const fundsLineId = 'canDeliveryMonery';
export const quantityLineId = 'canDeliveryAmount';

/** Empties what the new choice invalidates; the salesman picker keeps its own field. */
export function resetConsignPlan(doc: Document, hooks: EditorHooks, keepSalesman: boolean): void {
  for (const id of dependentTexts) {
    if (!(keepSalesman && id === 'input_FEmployeeName')) writeField(doc, id, '');
  }
  for (const id of dependentAmounts) writeField(doc, id, '0');
  writeField(doc, fundsLineId, '可用资金：0元');
  writeField(doc, quantityLineId, '可发货数量：0吨');
  hooks.inspectionValue?.();
}
