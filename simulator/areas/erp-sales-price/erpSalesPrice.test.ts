/*
 * Looks up known price and settlement bills first through their view service, then through the
 * table service of the same name, and finally counts the lines listed for them. The bill ids and
 * counts come from the area's fixtures, so a change to those files has to be matched in the table
 * of cases.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();

const { ask: erpAsk } = erpCalls(sim);
const ask = (service: string, params: Record<string, string>) => erpAsk(service, 'RetrieveList', params);

describe('sales price bills and invoice settlements', () => {
  it.each([
    ['Sales/PriceManage/V_SaleBMPriceBrief.asmx', 27101, 'Sales/PriceManage/V_SaleBMPriceDetail.asmx', 2],
    ['Sales/PriceManage/V_SaleGoodsPriceBrief.asmx', 27103, 'Sales/PriceManage/V_SaleGoodsPriceDetail.asmx', 5],
    ['Sales/PriceManage/V_SaleGoodsPriceBrief.asmx', 27112, 'Sales/PriceManage/V_SaleGoodsPriceDetail.asmx', 0],
    ['Sales/PriceManage/V_SaleTAreaPriceBillBrief.asmx', 27107, 'Sales/PriceManage/V_SaleTAreaPriceBillDetail.asmx', 2],
    ['Sales/ConsignBill/V_SaleSpread.asmx', 27109, null, 0],
    ['Sales/Invoice/V_SaleFreightSettlementBrief.asmx', 27110, 'Sales/Invoice/V_SaleFreightSettlementDetail.asmx', 2],
    ['Sales/Invoice/V_SaleGoodsSettlementBrief.asmx', 27111, 'Sales/Invoice/V_SaleGoodsSettlementDetail.asmx', 2],
  ])('%s answers bill %i; its lines %s hold %i rows', async (brief, bill, lineService, count) => {
    const where = `FBillID =${bill}`;
    expect(rowsOf(await ask(brief, { where, sort: '' }))).toMatchObject([{ FBillID: bill }]);
    // V_SaleSpread.asmx becomes T_SaleSpread.asmx here, asked by key instead of a where text.
    // Matching against a one-element array also fails if a second row comes back.
    expect(rowsOf(await ask(brief.replace('/V_', '/T_'), { FBillID: String(bill) }))).toMatchObject([
      { FBillID: bill },
    ]);
    // Bill 27109 has no line service and skips this step, while 27112 must exist and list 0 lines.
    if (lineService) expect(rowsOf(await ask(lineService, { where, sort: '' }))).toHaveLength(count);
  });
});
