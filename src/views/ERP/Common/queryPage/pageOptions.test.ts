/*
 * Checks how the opener's raw options become the flags, labels and organisation type lists that
 * the page draws from. Each case passes one raw value through pageOptions and asks the result
 * through on, label or the two type strings. The cases cover the implied switches as well as the
 * plain flags, because one option can turn on criteria that the opener never named.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../contracts/wire';
import { pageOptions } from './pageOptions';

/**
 * Keeps the order of the keys passed in, so an expected list has to follow the order of the array
 * below; a flag for a key outside that array goes unnoticed.
 */
const drawn = (raw: Json, keys: string[]) => keys.filter((k) => pageOptions(raw).on(k));
const all = ['receiptDate', 'salesCompany', 'productionPlant', 'salesDepartment', 'dateScope', 'customer'];

describe('pageOptions', () => {
  it.each<[string, Json, string[]]>([
    ['nothing for no options', null, []],
    ['only true flags', { customer: true, dateScope: false, salesman: 0 }, ['customer']],
    ['dateScope brings the date range', { dateScope: true }, ['receiptDate', 'dateScope']],
    ['dateType brings the date range', { dateType: true }, ['receiptDate']],
    ['orgTypeID draws sales companies and plants', { orgTypeID: true }, ['salesCompany', 'productionPlant']],
    ['cpdID adds sales departments', { cpdID: 1 }, ['salesCompany', 'productionPlant', 'salesDepartment']],
    ['options given as JSON text', '{"customer":true}', ['customer']],
    ['text that is not JSON', '{customer', []],
  ])('%s', (_label, raw, expected) => {
    expect(drawn(raw, all)).toEqual(expected);
  });

  // An implied criterion overwrites the opener's title, while one switched on by its own flag
  // keeps it: receiptDate_title survives with receiptDate but gives way to 开始日期 with dateScope
  // alone.
  it.each<[Json, string, string]>([
    [{ customer_title: '客户' }, 'customer', '客户'],
    [{ customer_title: '' }, 'customer', '默认'],
    [{ dateScope: true, receiptDate_title: '收款日期' }, 'receiptDate', '开始日期'],
    [{ receiptDate: true, receiptDate_title: '收款日期' }, 'receiptDate', '收款日期'],
    [{ orgTypeID: true, salesCompany_title: '公司', productionPlant_title: '工厂' }, 'salesCompany', '销售公司'],
    [{ orgTypeID: true, productionPlant_title: '工厂' }, 'productionPlant', '生产厂'],
    [{ cpdID: true, salesDepartment_title: '部门' }, 'salesDepartment', '销售部门'],
  ])('%j labels %s as %s', (raw, key, label) => {
    expect(pageOptions(raw).label(key, '默认')).toBe(label);
  });

  it.each<[Json, string, string]>([
    [{}, '21,', '27,'],
    [{ productionPlant_OrgTypeIDs: '21,2,', salesCompany_OrgTypeIDs: '27,4' }, '21,2,', '27,4,'],
    [{ productionPlant_OrgTypeIDs: "21,'); DROP", salesCompany_OrgTypeIDs: 27 }, '21,', '27,'],
  ])('%j asks plants of types %s and sales companies of types %s', (raw, plants, companies) => {
    // Silences the fallback warning that unusable list text can raise; a value that is not a
    // string, such as 27, takes the default without one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = pageOptions(raw);
    expect([o.plantTypeIDs, o.salesCompanyTypeIDs]).toEqual([plants, companies]);
    warn.mockRestore();
  });
});
