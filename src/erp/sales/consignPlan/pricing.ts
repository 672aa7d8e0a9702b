// The money side of a consignment plan: freight by delivery mode, prices and money by the price mode's flags,
// the plan money, the buyer pick-up state, the contact phone and the fund texts. Pure: form texts in, changes out.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { decimalText } from '../../../framework/gateway/decimalText';
import { decimalSum } from '../../../framework/util/decimalSum';
import { MaskDefine } from '../../format/maskDefine';
import { MaskOperation } from '../../format/maskOperation';
import { Format } from '../../format/numberExtensions';
import { deliveryMode } from './planRecord';

/** The form's texts by field name (without "input_"). */
export type FormTexts = Readonly<Record<string, string>>;
/** Texts to write into the form, by field name. */
export type FormChanges = Record<string, string>;

/** x rounded half away from zero to 2 decimals, written with exactly 2 and no separators. */
export const R2 = (x: number): string => Format(x, MaskDefine.MoneyPrecision_Edit, false);

/** The contract price less the fees it includes, unrounded: as many decimals as its terms have (280, 280.125). */
export const plainPrice = (P: number, ...fees: number[]): string =>
  decimalText(decimalSum([P, ...fees.map((fee) => -fee)]));

/** An input read as a number; an empty one reads as 0. */
export function num(text: string | undefined): number {
  const t = (text ?? '').trim();
  return t === '' ? 0 : Number(t);
}

export interface PriceFlags {
  freight: number;
  midWay: number;
  unload: number;
}

/** The flags of the first row of a `GetInculdeFreight` answer; null when it has no row. */
export function priceFlagsOf(data: Json): PriceFlags | null {
  const row = Array.isArray(data) ? data[0] : null;
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  const r = row as JsonRecord;
  return { freight: Number(r.FInculdeFreight), midWay: Number(r.FInculdeMidWay), unload: Number(r.FInculdeUnload) };
}

type Inputs = { q: number; P: number; T: number; C: number; M: number; U: number; Ptext: string };
type Formula = (v: Inputs) => FormChanges;

const freightMonies = (q: number, T: number, C: number): FormChanges => ({
  FTFreightMoney: R2(T * q),
  FCFreightMoney: R2(C * q),
});

/** The monies of goods price G where the price includes the mid-way and unloading fees. */
const midWayMonies = (G: string, { q, T, C, M, U }: Inputs): FormChanges => ({
  FGoodsPrice: G,
  FGoodsMoney: R2(Number(G) * q),
  FMidWayMoney: R2(M * q),
  FUnloadMoney: R2(U * q),
  ...freightMonies(q, T, C),
});

const sumOf = (...texts: string[]): string => R2(texts.reduce((total, t) => total + Number(t), 0));

/** The four formula rows, by the flags freight, mid-way, unload. */
const formulas: Record<string, Formula> = {
  '1,0,0': ({ q, P, T, C }) => {
    const G = plainPrice(P, T);
    const out: FormChanges = { FGoodsPrice: G, FGoodsMoney: R2(Number(G) * q), ...freightMonies(q, T, C) };
    out.FMoney = sumOf(out.FGoodsMoney, out.FTFreightMoney);
    return out;
  },
  '0,0,0': ({ q, P, T, C, Ptext }) => {
    const out: FormChanges = { FGoodsPrice: Ptext, FGoodsMoney: R2(P * q), ...freightMonies(q, T, C) };
    out.FMoney = sumOf(out.FGoodsMoney, out.FTFreightMoney);
    return out;
  },
  '0,1,1': (v) => {
    const out = midWayMonies(plainPrice(v.P, v.M, v.U), v);
    out.FMoney = sumOf(out.FGoodsMoney, out.FMidWayMoney, out.FUnloadMoney, out.FTFreightMoney);
    return out;
  },
  '1,1,1': (v) => {
    const out = midWayMonies(R2(v.P - v.M - v.U - v.T), v);
    out.FMoney = sumOf(out.FGoodsMoney, out.FTFreightMoney, out.FMidWayMoney, out.FUnloadMoney);
    return out;
  },
};

/**
 * What a price-mode answer changes: the formula row of the flags (none for other flags), then the plan money
 * R2(q × (G + U + T)) from the goods price now in the form. An answer without rows (null flags) changes nothing.
 */
export function recomputePrices(form: FormTexts, flags: PriceFlags | null): FormChanges {
  if (flags === null) return {};
  const v = {
    q: num(form.FPlanAmount),
    P: num(form.FCGoodsprice),
    T: num(form.FTFreightPrice),
    C: num(form.FCFreightPrice),
    M: num(form.FMidWayPrice),
    U: num(form.FUnloadPrice),
    Ptext: form.FCGoodsprice ?? '',
  };
  const formula = formulas[`${flags.freight},${flags.midWay},${flags.unload}`];
  const out = formula ? formula(v) : {};
  const G = num(out.FGoodsPrice ?? form.FGoodsPrice);
  out.FPlanMoney = R2(v.q * (G + v.U + v.T));
  return out;
}

/** Freight from a carrier answer with freight price F, by the plan's delivery mode. */
export function freightFromCarrier(mode: number, F: number, q: number): FormChanges {
  if (mode === deliveryMode.buyerCollects) {
    return { FTFreightPrice: R2(0), FCFreightPrice: R2(0), FTFreightMoney: R2(0), FCFreightMoney: R2(0) };
  }
  const customer = mode === deliveryMode.carrierWithFreight ? F : 0;
  return {
    FTFreightPrice: R2(F),
    FCFreightPrice: R2(customer),
    FTFreightMoney: R2(F * q),
    FCFreightMoney: R2(customer * q),
  };
}

/** The values the buyer pick-up state writes; a contract line answer also clears the carrier. */
export function pickUpValues(from: 'contractLine' | 'loadedPlan'): FormChanges {
  const zero = R2(0);
  const values: FormChanges = {
    FTFreightPrice: zero,
    FCFreightPrice: zero,
    FTFreightMoney: zero,
    FCFreightMoney: zero,
  };
  if (from === 'contractLine') Object.assign(values, { FCarrierID: '-1', FProviderName: '' });
  return values;
}

/** Delivery modes whose plans need a carrier, an address and the carrier freight. */
export function needsCarrier(mode: number): boolean {
  return mode === deliveryMode.carrierWithFreight || mode === deliveryMode.carrierOnly;
}

const phoneForms: readonly RegExp[] = [
  // mobile numbers: 1, a second digit 3 to 9 (17x and 19x numbers are in use), nine digits
  /^1[3-9]\d{9}$/,
  /^(\d{3,4}-)?\d{7,8}$/,
  /^0([1-9]\d|[3-9]\d{2})\d{8}$/,
];

/** An empty phone passes; otherwise it must have one of the three forms. */
export function isValidLinkTel(text: string): boolean {
  return text === '' || phoneForms.some((form) => form.test(text));
}

export const phoneMessage = '请输入正确的联系电话!';

/** The funds line: "可用资金：" and the money with separators, "元". */
export function fundsText(diff: Json): string {
  return `可用资金：${MaskOperation.MoneyFormatter(diff)}元`;
}

/** The first row's `FDiffMoney` of a fund answer, as the server gave it; undefined without one. */
export function diffMoneyOf(data: Json): Json | undefined {
  const row = Array.isArray(data) ? data[0] : null;
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as JsonRecord).FDiffMoney : undefined;
}

/** The refusal of a plan the funds do not cover: the server's value unformatted, minus sign kept. */
export function shortOfFundsMessage(diff: Json): string {
  return `可用资金为:${String(diff)}元，资金不足！`;
}
