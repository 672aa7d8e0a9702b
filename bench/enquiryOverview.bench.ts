// The enquiry overview of 40 suppliers (9 + 160 columns) and 300 materials: reply of `GetEnquiryResultList` to the
// painted grid, against a plain table of the same cells drawn from the same reply in the same run. The grid draws
// the rows near its view (above 200 rows), the plain table every row.
import type { BenchContext } from './context';
import { launchSignedIn, median, replyToPaint } from './context';

const bill = 7777;
const suppliers = 40;
const materials = 300;
const rounds = 7;

const rows = Array.from({ length: suppliers * materials }, (_, i) => {
  const supplier = i % suppliers;
  const material = Math.floor(i / suppliers);
  const priceTax = 100 + material + supplier / 10;
  return {
    FID: 900000 + i,
    FEnquiryBillID: bill,
    FBatchID: 77770,
    FBatchNumber: 'XJ-BENCH-01',
    FCount: 1,
    FProviderName: `供应商 ${String(supplier + 1).padStart(2, '0')}`,
    FPurchase: '备品备件',
    FSupplyOrgName: '江城水泥供应部',
    FMaterielName: `备件 ${String(material + 1).padStart(3, '0')}`,
    FCompanyName: '江城水泥厂',
    FModel: `M-${material}`,
    FSpecification: '通用规格',
    FUnitName: '件',
    FPriceTax: priceTax,
    FPrice: priceTax / 1.13,
    FMoneyTax: priceTax * 4,
    FMoney: (priceTax * 4) / 1.13,
  };
});

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  // The control API seeds at most 500 rows a call.
  for (let i = 0; i < rows.length; i += 500)
    await control('seed', { dataset: 'V_SupplySpareEnquiryResult', rows: rows.slice(i, i + 500) });
  await control('seed', {
    dataset: 'T_SupplySpareEnquiryBillBrief',
    rows: [{ FID: 77771, FEnquiryBillID: bill, FBatchID: 77770 }],
  });
  const service = 'SparePartsPurchase/Plan/SupplySpareEnquiryResult_WS.asmx';
  // A late reply, so that each window is up and watching before its rows arrive.
  await control('fault', { service, method: 'GetEnquiryResultList', kind: 'delay', ms: 600 });
  const page = await ctx.phonePage();
  await launchSignedIn(page, ctx.url, 'fixtures/bench/Blank');
  const grid: number[] = [];
  const table: number[] = [];
  const file = service.split('/').pop()!;
  for (let i = 0; i < rounds; i++) {
    const common = { round: i, service: file, params: { FBillID: bill } };
    table.push(
      await replyToPaint(page, {
        ...common,
        path: 'fixtures/bench/PlainPivot',
        rowSelector: 'tr',
        rows: materials + 1,
      }),
    );
    grid.push(
      await replyToPaint(page, {
        ...common,
        path: 'views/ERP/WorkFlow/WorkFlowDetail/WfSupplySpareEnquiryResultList',
        rowSelector: '.pg-grid tbody tr td:nth-child(169)',
        rows: 20,
      }),
    );
  }
  await page.context().close();
  const g = median(grid);
  const t = median(table);
  return `enquiry overview ${materials} rows × ${9 + suppliers * 4} columns, reply to painted grid ${g.toFixed(1)} ms vs plain table ${t.toFixed(1)} ms (ratio ${(g / t).toFixed(2)})`;
}
