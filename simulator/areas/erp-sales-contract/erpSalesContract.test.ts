/*
 * Checks the contract approval data through the simulated SOAP services: row counts per bill, the
 * columns of a freight line, the contract texts and the refusal of writes. Most tests go through
 * the list helper, which unwraps the rows of a RetrieveList answer; the text method and the update
 * are called with ask, because their parameters differ or the failure itself is what is checked.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ErpResult } from '../../testing/support';
import { erpCalls, rowsOf } from '../../testing/support';

const sim = useTestSim();

const { ask } = erpCalls(sim);
const list = async (service: string, where: string) => rowsOf(await ask(service, 'RetrieveList', { where, sort: '' }));

describe('sales contract approval data', () => {
  // The zero cases matter as much as the others: bill 8020 has three goods lines but no freight,
  // and price bill 8510 has none while 8511 has one, so a filter that was ignored would show up.
  it.each([
    ['Sales/Contract/V_SaleContractBrief.asmx', 'FBillID =8010', 1],
    ['Sales/Contract/V_SaleContractGoods.asmx', 'FBillID =8010', 3],
    ['Sales/Contract/V_SaleContractGoods.asmx', 'FBillID =8020', 3],
    ['Sales/Contract/V_SaleContractFreight.asmx', 'FBillID =8010', 2],
    ['Sales/Contract/V_SaleContractFreight.asmx', 'FBillID =8020', 0],
    ['Sales/Contract/V_SaleContractInvoiceMode.asmx', 'FBillID =8010', 2],
    ['Sales/Contract/V_SaleContractPriceChangBill.asmx', 'FPriceBillID =8510', 1],
    ['Sales/Contract/V_SaleContractPriceChangBillGoods.asmx', 'FPriceBillID =8510', 2],
    ['Sales/Contract/V_SaleContractPriceChangBillFreight.asmx', 'FPriceBillID =8510', 0],
    ['Sales/Contract/V_SaleContractPriceChangBillFreight.asmx', 'FPriceBillID =8511', 1],
    ['Sales/Customer/V_SaleContractDiscount.asmx', 'FDiscountID =8610', 1],
    ['Sales/Customer/V_SaleContractDiscountCustomer.asmx', 'FDiscountID =8610', 2],
    ['Sales/Customer/T_SaleContractDiscountDetail.asmx', 'FDiscountID =8610', 3],
    ['Sales/Customer/V_SaleContractDiscountMateriel.asmx', 'FDiscountID =8610', 2],
  ])('%s by %s: %i rows', async (service, where, count) => {
    expect(await list(service, where)).toHaveLength(count);
  });

  it("freight lines carry their goods line's contract, supplier and factory", async () => {
    const [first] = await list('Sales/Contract/V_SaleContractFreight.asmx', 'FBillID =8010');
    expect(first).toMatchObject({
      FBillID: 8010,
      FCompanyName: '江城水泥有限公司',
      FFactoryName: '西岭粉磨站',
      FTransport: '汽运',
      FFreightPrice: 18.5,
      FProviderName: '江城物流有限公司',
    });
  });

  it('texts by business id and bill type; both must be whole numbers', async () => {
    const texts = rowsOf(
      await ask('Sales/Contract/ContDocuments_WS.asmx', 'GetContDocuments', {
        FBusinessID: '8010',
        FBillTypeID: '140',
      }),
    );
    // Compares the ids as an ordered list, so the order of the texts is fixed too.
    expect(texts.map((t) => t.FDocumentID)).toEqual([9401, 9402]);
    // An empty file path and a name with angle brackets must arrive unchanged, which covers the
    // escaping on the way through the XML.
    expect(texts[1]).toMatchObject({ FEditFilePath: '', FTextName: '补充协议<草稿>' });
    // The same business id under another bill type gives an empty list: both ids must match.
    const lease = await ask('Sales/Contract/ContDocuments_WS.asmx', 'GetContDocuments', {
      FBusinessID: '8010',
      FBillTypeID: '250',
    });
    expect(rowsOf(lease)).toEqual([]);
    // wholeParam accepts digits with an optional minus sign only, so this value is refused before
    // the texts are filtered.
    const bad = await ask('Sales/Contract/ContDocuments_WS.asmx', 'GetContDocuments', {
      FBusinessID: '8010 OR 1=1',
      FBillTypeID: '140',
    });
    expect(bad.IsSuccess).toBe(false);
  });

  it('the texts are reached only by their method, and no client writes the bills', async () => {
    const generic = await sim.soap('Sales/Contract/ContDocuments_WS.asmx', 'RetrieveList', { where: '1=1', sort: '' });
    // Passes whether the call yields no result at all or one marked as failed; only a success
    // would break it.
    expect((generic.result as ErpResult | undefined)?.IsSuccess).not.toBe(true);
    const [bill] = await list('Sales/Contract/T_SaleContractPriceChangBill.asmx', 'FPriceBillID =8510');
    const update = await ask('Sales/Contract/T_SaleContractPriceChangBill.asmx', 'Update', {
      initJsonString: JSON.stringify(bill),
      newJsonString: JSON.stringify({ ...bill, FReason: 'x' }),
    });
    expect(update.IsSuccess).toBe(false);
  });
});
