// Detail pages of 300 lines: maintenance plan items (29 lines a card) and price-adjusted settlement lines (35 lines a
// card), each from the reply of `RetrieveList` to the painted cards, against a plain table of the same cells drawn
// from the same reply.
import type { BenchContext } from './context';
import { launchSignedIn, median, replyToPaint } from './context';

/**
 * Used both as the number of rows seeded and as the number of elements a window must show to count
 * as painted. Each dataset goes out in one seed call, which the control API limits to 500 rows.
 */
const items = 300;
/**
 * Being odd, it gives `median` a true middle value: the fourth of seven sorted times.
 */
const rounds = 7;
/**
 * Ties the seeded rows to the windows: it is `FPlanID` in the first dataset, `FBillID` in the
 * second, and the `FBillID` parameter every measured window opens with.
 */
const plan = 7777;

/**
 * The index keeps ids and codes distinct (row 7 gets `C007`), and the fees add up in every row:
 * for row 2, 1002 + 234.5 = 1236.5.
 */
const seedRows = Array.from({ length: items }, (_, i) => ({
  FItemID: 100000 + i,
  FPlanID: plan,
  FItemCode: `C${String(i).padStart(3, '0')}`,
  FDetailStatusName: '正常',
  FDetailAuditingStatusName: '未审核',
  FWorkOrderStatusName: '未派工',
  FOutsourceSignName: '否',
  FItem: `检修项目 ${i + 1}`,
  FPlanCode: `XM-${plan}-${i}`,
  FPlanName: '年度大修计划',
  FAttachDeptName: '制成车间',
  FWorkType: '机械',
  FJobCode: `BZ-${i}`,
  FJob: '标准作业',
  FMTDeptName: '机修车间',
  FEquipmentNumber: `EQ-${i}`,
  FEquipmentName: '磨机',
  FLocationCode: 'GN-1',
  FLocationName: '2号水泥磨',
  FProviderName: '江城机电安装有限公司',
  FPlanWorkHour: 8,
  FTotalFee: 1234.5 + i,
  FMaterielFeeMoney: 1000 + i,
  FFeeMoney: 234.5,
  FPlanBeginDate: '2027-01-05 00:00:00',
  FPlanEndDate: '2027-01-06 00:00:00',
  FReminderDate: '2027-01-04 00:00:00',
  FBeginDate: null,
  FEndDate: null,
  FPrincipalName: '钱进',
  FSaferName: '周涛',
  FAccepterName: '赵强',
}));

/**
 * The money fields are worked out for row 0: 1234.5 × 12.5 = 15431.25, and 15431.25 − 15240.64 =
 * 190.61, the adjustment with tax.
 */
const adjustedRows = Array.from({ length: items }, (_, i) => ({
  FID: 200000 + i,
  FBillID: plan,
  FMaterielName: `石灰石 ${i + 1}`,
  FMaterielNumber: `PLN-${i}`,
  FModel: '矿石',
  FSpecification: '0-80mm',
  FValue: '湿基',
  FProducerName: '江城东山矿',
  FUnitName: '吨',
  FUnitName_Auxiliary: '车',
  FUnitCoefficient: 35,
  FUnitIsFloatName: '是',
  FAmount: 1234.5 + i,
  FAmount_Auxiliary: 35.27,
  FPriceTax_Old: 12.3456,
  FPriceTax_New: 12.5,
  FMoneyTax_Old: 15240.64,
  FMoneyTax_New: 15431.25,
  FInvoiceTypeName_Old: '增值税专用发票',
  FInvoiceTypeName_New: '增值税专用发票',
  FTaxRate_Old: 0.13,
  FTaxRate_New: 0.13,
  FPrice_Old: 10.925,
  FPrice_New: 11.062,
  FMoney_Old: 13487.3,
  FMoney_New: 13656.86,
  FSettlementFashionName_Old: '按进厂数量',
  FSettlementFashionName_New: '按化验结果',
  FSettlementRate_Old: 100,
  FSettlementRate_New: 98.5,
  FAdjustMoneyTax: 190.61,
  FAdjustMoney: 169.56,
  FCount: 2,
  FCreator: '孙丽',
  FCreateTime: '2026-12-21 09:11:05',
  FMender: '周明远',
  FModifyTime: '2026-12-21 16:41:30',
}));

/**
 * `service` is the full path, used to delay the reply; its last segment later finds that reply's
 * timing. `lines` only words the result and is not checked against the page.
 */
interface Case {
  dataset: string;
  service: string;
  rows: Record<string, unknown>[];
  page: string;
  cells: string;
  lines: number;
}

const cases: Case[] = [
  {
    dataset: 'V_EquMTPlanItem',
    service: 'Equipment/Maintain/V_EquMTPlanItem.asmx',
    rows: seedRows,
    page: 'WfEquMTPlanItem_List',
    cells: 'WfEquMTPlanItem_List',
    lines: 29,
  },
  {
    dataset: 'SupplySettlementAdjustPriceBillDetail_WS',
    service: 'MaterialPurchase/Settlement/SupplySettlementAdjustPriceBillDetail_WS.asmx',
    rows: adjustedRows,
    page: 'WfSettlementAdjustPriceBillForFreightDetail',
    cells: 'WfSettlementAdjustPriceBillForFreightDetail',
    lines: 35,
  },
];

/**
 * Seeding and the delay are awaited before the app starts, so they are in force for the first
 * window. Plain table and cards then alternate within each round, so any drift during the run
 * falls on both.
 */
async function measure(ctx: BenchContext, c: Case): Promise<{ cards: number; table: number }> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', { dataset: c.dataset, rows: c.rows });
  // A late reply, so that each window is up and watching before its rows arrive.
  await control('fault', { service: c.service, method: 'RetrieveList', kind: 'delay', ms: 400 });
  const page = await ctx.phonePage();
  await launchSignedIn(page, ctx.url, 'fixtures/bench/Blank');
  const cards: number[] = [];
  const table: number[] = [];
  // `replyToPaint` looks for the last resource entry whose address ends with this, such as
  // `V_EquMTPlanItem.asmx`.
  const file = c.service.split('/').pop()!;
  for (let i = 0; i < rounds; i++) {
    const common = { round: i, rows: items, service: file };
    table.push(
      await replyToPaint(page, {
        ...common,
        params: { FBillID: plan, cells: c.cells },
        path: 'fixtures/erp-approval/PlainCells',
        rowSelector: 'tr',
      }),
    );
    // Waits for all 300 cards, so a page changed to draw only the cards near the view would fail
    // here at the 30 s limit.
    cards.push(
      await replyToPaint(page, {
        ...common,
        params: { FBillID: plan },
        path: `views/ERP/WorkFlow/WorkFlowDetail/${c.page}`,
        rowSelector: '.detail-card',
      }),
    );
  }
  await page.context().close();
  return { cards: median(cards), table: median(table) };
}

export default async function run(ctx: BenchContext): Promise<string> {
  const figures: string[] = [];
  // One case at a time, so the two pages never compete for the machine while being timed.
  for (const c of cases) {
    const { cards, table } = await measure(ctx, c);
    // The ratio divides the two medians: 90 ms for cards against 60 ms for the table reads 1.50,
    // and above 1 the cards are slower.
    figures.push(
      `${items} cards of ${c.lines} lines painted ${cards.toFixed(1)} ms after their reply vs ${table.toFixed(1)} ms for a plain table of the same cells (ratio ${(cards / table).toFixed(2)})`,
    );
  }
  return figures.join('; ');
}
