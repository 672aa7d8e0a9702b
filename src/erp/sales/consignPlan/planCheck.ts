// The checks a consignment plan passes before it is saved, in order; the first that fails gives its message.
// The fund check against the server follows them (the editor's `Check`).
import { DateBoxOperation } from '../../format/dateConverters';
import type { FormTexts } from './pricing';
import { isValidLinkTel, needsCarrier, num, phoneMessage } from './pricing';

export interface CheckContext {
  /** The customer's available funds as last read; null before any reading. */
  canDeliveryMonery: number | null;
}

/** A check step of an editor variant after the carrier steps (modes 1 and 4 only). */
export type ExtraCarrierStep = (form: FormTexts, context: CheckContext) => string | null;

const noneChosen = (id: string | undefined) => (id ?? '').trim() === '-1' || (id ?? '').trim() === '';
const empty = (text: string | undefined) => (text ?? '').trim() === '';
const zeroOrEmpty = (text: string | undefined) => empty(text) || num(text) === 0;

type Step = (form: FormTexts) => string | null;

const when =
  (fails: (form: FormTexts) => boolean, message: string): Step =>
  (form) =>
    fails(form) ? message : null;

const headSteps: readonly Step[] = [
  when((v) => empty(v.FBeginDate), '请选择开始日期!'),
  when((v) => empty(v.FEndDate), '请选择截止日期!'),
  when(
    (v) => DateBoxOperation.Parser(v.FEndDate).getTime() < DateBoxOperation.Parser(v.FBeginDate).getTime(),
    '截至日期不能早于开始日期!',
  ),
  when((v) => noneChosen(v.FAccountCompID) || empty(v.FAccountCompName), '请选择核算单位!'),
  when((v) => noneChosen(v.FDepartmentID) || empty(v.FSaleOrgName), '请选择销售部门!'),
  when((v) => noneChosen(v.FCustomerID) || empty(v.FCustomerName), '请选择客户!'),
  when((v) => empty(v.FPlanAmount) || !(num(v.FPlanAmount) > 0), '计划数量必须大于0!'),
];

const carrierSteps: readonly Step[] = [
  when((v) => (v.FCarrierID ?? '').trim() === '-1', '请选择承运商!'),
  when((v) => (v.FAdressID ?? '').trim() === '-1', '请选择收货地址!'),
  when((v) => zeroOrEmpty(v.FTFreightPrice) || zeroOrEmpty(v.FTFreightMoney), '承运运价和承运运费不能为0!'),
  when((v) => num(v.FDeliveryID) === 1 && zeroOrEmpty(v.FCFreightPrice), '客户运价不能为0!'),
];

/** The message of the first failing step before the fund check, or null when all pass. */
export function checkPlanForm(form: FormTexts, context: CheckContext, extra?: ExtraCarrierStep): string | null {
  for (const step of headSteps) {
    const message = step(form);
    if (message) return message;
  }
  if (needsCarrier(num(form.FDeliveryID))) {
    for (const step of carrierSteps) {
      const message = step(form);
      if (message) return message;
    }
    const message = extra?.(form, context) ?? null;
    if (message) return message;
  }
  return isValidLinkTel((form.FLinkTel ?? '').trim()) ? null : phoneMessage;
}
