/*
 * Runs checkPlanForm on one valid form with a few fields changed per case and compares the
 * message, or null for a pass. A separate test covers the variant's extra step and its place after
 * the carrier steps.
 */
import { describe, expect, it } from 'vitest';
import { checkPlanForm } from './planCheck';
import type { FormTexts } from './pricing';

/**
 * Delivery mode 1, so the carrier steps run too. Both dates are the same day, which passes because
 * only an earlier end fails.
 */
const valid: FormTexts = {
  FBeginDate: '2026-12-28',
  FEndDate: '2026-12-28',
  FAccountCompID: '504',
  FAccountCompName: '朗帆水泥销售有限公司',
  FDepartmentID: '2801',
  FSaleOrgName: '江城销售部',
  FCustomerID: '5001',
  FCustomerName: '江城建工集团',
  FPlanAmount: '2.00',
  FDeliveryID: '1',
  FCarrierID: '6001',
  FAdressID: '1',
  FTFreightPrice: '20.00',
  FTFreightMoney: '40.00',
  FCFreightPrice: '20.00',
  FLinkTel: '',
};

/**
 * Funds never read do no harm in these cases, since no extra step is passed to look at them.
 */
const none = { canDeliveryMonery: null };

describe('checkPlanForm', () => {
  it.each<[string, Partial<FormTexts>, string | null]>([
    ['a valid plan ending on its first day', {}, null],
    ['no begin date', { FBeginDate: '' }, '请选择开始日期!'],
    ['no end date', { FEndDate: '' }, '请选择截止日期!'],
    ['an end before the begin', { FEndDate: '2026-12-27' }, '截至日期不能早于开始日期!'],
    ['no accounting unit', { FAccountCompID: '-1' }, '请选择核算单位!'],
    ['no department name', { FSaleOrgName: '' }, '请选择销售部门!'],
    ['no customer', { FCustomerID: '-1' }, '请选择客户!'],
    ['a quantity 0.00', { FPlanAmount: '0.00' }, '计划数量必须大于0!'],
    ['a quantity 0', { FPlanAmount: '0' }, '计划数量必须大于0!'],
    ['no carrier (mode 1)', { FCarrierID: '-1' }, '请选择承运商!'],
    ['no address (mode 4)', { FDeliveryID: '4', FAdressID: '-1' }, '请选择收货地址!'],
    ['no carrier freight money', { FTFreightMoney: '0.00' }, '承运运价和承运运费不能为0!'],
    ['no customer freight in mode 1', { FCFreightPrice: '0.00' }, '客户运价不能为0!'],
    ['no customer freight in mode 4', { FDeliveryID: '4', FCFreightPrice: '0.00' }, null],
    [
      'mode 2 without carrier, address or freight',
      { FDeliveryID: '2', FCarrierID: '-1', FAdressID: '-1', FTFreightPrice: '0' },
      null,
    ],
    ['a 129 mobile number', { FLinkTel: '12912345678' }, '请输入正确的联系电话!'],
    ['a 177 mobile number', { FLinkTel: '17712345678' }, null],
  ])('%s', (_label, change, message) => {
    // The change is spread last so that it replaces the valid value.
    expect(checkPlanForm({ ...valid, ...change } as FormTexts, none)).toBe(message);
  });

  it('runs a variant step only for modes 1 and 4, after the carrier steps', () => {
    const extra = (_form: FormTexts, context: { canDeliveryMonery: number | null }) =>
      (context.canDeliveryMonery ?? 0) < 100 ? '可用资金不足' : null;
    expect(checkPlanForm(valid, { canDeliveryMonery: 50 }, extra)).toBe('可用资金不足');
    // Funds of 50 would fail the extra step as well, but the missing carrier is found first.
    expect(checkPlanForm({ ...valid, FCarrierID: '-1' }, { canDeliveryMonery: 50 }, extra)).toBe('请选择承运商!');
    // Mode 2 skips the carrier block and the extra step with it, so funds of 50 raise no message.
    expect(checkPlanForm({ ...valid, FDeliveryID: '2' }, { canDeliveryMonery: 50 }, extra)).toBeNull();
  });
});
