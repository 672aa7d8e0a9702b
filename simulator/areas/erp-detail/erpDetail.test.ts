/*
 * Tests the line services behind the detail pages of supply bills, reading through RetrieveList
 * and saving through the plan tables' UpdateList. A save sends the lines as read together with the
 * lines as wanted, and a further read of the view shows what was stored. The enquiry tests send a
 * nested condition and a pivot description and check the rows turned by supplier. The tender tests
 * read two grids by project.
 */
import { describe, expect, it } from 'vitest';
import { ascending } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { erpCalls } from '../../testing/support';

const sim = useTestSim();

const { ask } = erpCalls(sim);
const linesOf = async (service: string, where: string) =>
  (await ask(service, 'RetrieveList', { where, sort: '' })).Data as Row[];

/**
 * Lines are read from the view service and saved through the table service, so both addresses are
 * needed for one plan.
 */
const material = {
  view: 'MaterialPurchase/Plan/V_SupplyMaterialRequirementPlanDetail.asmx',
  table: 'MaterialPurchase/Plan/T_SupplyMaterialRequirementPlanDetail.asmx',
};
const spare = {
  view: 'SparePartsPurchase/Plan/V_SupplySpareDetail.asmx',
  table: 'SparePartsPurchase/Plan/T_SupplySpareDetail.asmx',
};
/**
 * The two lists belong together by position: the first line as read is the counterpart of the
 * first line as wanted.
 */
const save = (service: string, before: Row[], after: Row[]) =>
  ask(service, 'UpdateList', { initJsonString: JSON.stringify(before), newJsonString: JSON.stringify(after) });

describe('supply bill lines', () => {
  it.each([
    ['SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx', 'FBillID =501', 3, '<b>急</b> & 快'],
    ['MaterialPurchase/Settlement/V_SupplySettlementBillDetail.asmx', 'FBillID =511', 3, '粉煤灰'],
    ['MaterialPurchase/Settlement/SupplySettlementAdjustPriceBillDetail_WS.asmx', 'FBillID =601', 3, '砂岩 <细>'],
    ['SparePartsPurchase/Plan/V_SupplySpareOrderDetail.asmx', 'FBillID =521', 3, '12345.678'],
    ['SparePartsPurchase/Contract/V_SupplySparePartsContractDetail.asmx', 'FBillID =531', 3, '篦冷机篦板'],
    ['SparePartsPurchase/Settlement/V_SupplyInvoiceDetail.asmx', 'FBillID =541', 2, '04428815'],
    ['SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx', 'FBillID =8255', 3, '磨机衬板螺栓'],
    ['MaterialPurchase/Contract/V_SupplyContractDetail.asmx', 'FBillID =561', 3, '按化验结果'],
    [material.view, 'FBillID =571', 3, '铁粉 <精>'],
    [spare.view, 'FID =5811', 1, '深沟球轴承'],
  ])('%s answers %s with its lines, and a bill without lines with none', async (service, where, count, text) => {
    const found = await linesOf(service, where);
    expect(found).toHaveLength(count);
    // The found rows are compared as JSON text, so the expected text is put into the same escaped
    // form and its outer quotes are cut off.
    expect(JSON.stringify(found)).toContain(JSON.stringify(text).slice(1, -1));
    // The text before the first blank is the column, so "FBillID =501" becomes "FBillID =999". The
    // conditions in the table need that blank before the equals sign.
    expect(await linesOf(service, `${where.split(' ')[0]} =999`)).toEqual([]);
  });

  it('the two settlement line services of one file name hold rows of their own', async () => {
    // The services differ only in their folder: bill 501 has lines under spare parts, bill 511
    // under materials, and each is asked here for the other's bill.
    expect(await linesOf('MaterialPurchase/Settlement/V_SupplySettlementBillDetail.asmx', 'FBillID =501')).toEqual([]);
    expect(await linesOf('SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx', 'FBillID =511')).toEqual(
      [],
    );
  });

  it('no client writes the line views, nor the plan tables but by UpdateList', async () => {
    const row = (await linesOf(material.view, 'FBillID =571'))[0]!;
    const changed = { ...row, FRemark: 'x' };
    for (const service of [material.view, 'SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx']) {
      expect((await save(service, [row], [changed])).IsSuccess).toBe(false);
    }
    // The table service has no record methods: only its UpdateList answers.
    const update = await sim.soap(material.table, 'Update', { initJsonString: '[]', newJsonString: '[]' });
    // The raw call is used because the status itself is checked: an unknown method is not answered
    // with an ordinary refusal.
    expect(update.status).not.toBe(200);
  });
});

describe('saving approved quantities', () => {
  it('stores only FApproveAmount (empty text as none) and raises each saved line version', async () => {
    const read = await linesOf(material.view, 'FBillID =571');
    // The three lines get a number as text, an empty text and a negative number. The changed
    // remark and the version 99 are sent only to show that they are not stored.
    const next = read.map((r, i) => ({ ...r, FApproveAmount: ['1200', '', '-3'][i], FRemark: '改过', FVer: 99 }));
    const reply = await save(material.table, read, next);
    expect(reply.IsSuccess).toBe(true);
    const after = await linesOf(material.view, 'FBillID =571');
    // Text has become a number, empty text null, and the version is 4 rather than the 99 that was
    // sent.
    expect(after.map((r) => [r.FApproveAmount, r.FVer, r.FRemark])).toEqual([
      [1200, 4, null],
      [null, 4, '一月用量'],
      [-3, 4, '<待化验>'],
    ]);
  });

  // The second column alters the line as read, the third the line as wanted. Key 5812 appears only
  // in the wanted line, so the pair does not match; key 1 appears in both, so the pair matches but
  // no such line is stored.
  it.each([
    ['a stale version', { FVer: 1 }, { FApproveAmount: '1' }, '已被修改'],
    ['a line of another key', {}, { FID: 5812, FApproveAmount: '1' }, '不对应'],
    ['a line that does not exist', { FID: 1 }, { FID: 1, FApproveAmount: '1' }, '不存在'],
    ['a quantity that is no number', {}, { FApproveAmount: '12a' }, '数字'],
  ])('refuses %s and changes nothing', async (_what, asRead, asSent, message) => {
    const [line] = await linesOf(spare.view, 'FID =5811');
    const reply = await save(spare.table, [{ ...line, ...asRead }], [{ ...line, ...asSent }]);
    expect(reply.IsSuccess).toBe(false);
    expect(reply.Message).toContain(message);
    // The whole line is compared, so a refused save may not raise the version either.
    expect((await linesOf(spare.view, 'FID =5811'))[0]).toEqual(line);
  });

  it('takes two empty lists as a save of nothing, and refuses lists of different lengths', async () => {
    expect(await save(spare.table, [], [])).toMatchObject({ IsSuccess: true });
    const [line] = await linesOf(spare.view, 'FID =5811');
    // One line as read has no counterpart among the wanted lines, which is refused as a mismatch
    // instead of being taken for a deletion.
    const reply = await save(spare.table, [line!], []);
    expect(reply).toMatchObject({ IsSuccess: false, Message: expect.stringContaining('不对应') });
    expect((await linesOf(spare.view, 'FID =5811'))[0]).toEqual(line);
  });

  it('refuses the lines of a plan no longer under approval, checking every line before writing any', async () => {
    const first = (await linesOf(spare.view, 'FID =5811'))[0]!;
    const closed = (await linesOf(spare.view, 'FID =5821'))[0]!;
    // The line that is refused stands second. Were lines written as they are checked, the first
    // would already hold 7 when the save fails.
    const reply = await save(
      spare.table,
      [first, closed],
      [
        { ...first, FApproveAmount: '7' },
        { ...closed, FApproveAmount: '7' },
      ],
    );
    expect(reply).toMatchObject({ IsSuccess: false, Message: expect.stringContaining('不在审批中') });
    // The old quantity shows that the first line was not written.
    expect((await linesOf(spare.view, 'FID =5811'))[0]!.FApproveAmount).toBe(1234.5);

    // The control moves the plan of the first line out of approval. Sent alone, that line is now
    // refused too, so the state of the plan decides and not the company of another line.
    await sim.control('erp-detail-plan-state', { table: 'T_SupplySpareDetail', FBillID: 581, FAuditStatus: 2 });
    expect((await save(spare.table, [first], [{ ...first, FApproveAmount: '7' }])).IsSuccess).toBe(false);
  });
});

describe('enquiry results', () => {
  const service = 'SparePartsPurchase/Plan/SupplySpareEnquiryResult_WS.asmx';
  // The result rows are tied to an enquiry through their batches, hence the inner select on the
  // enquiry's bills.
  const batches = (bill: number) =>
    `FBatchID IN (SELECT FBatchID FROM T_SupplySpareEnquiryBillBrief WHERE FEnquiryBillID =${bill})`;
  // The batch condition is needed twice. Without it inside the inner select, MAX(FCount) would run
  // over all enquiries, and a bill with fewer quotations than another would find no rows.
  const latest = (bill: number) =>
    `${batches(bill)} AND FCount = (SELECT MAX(FCount) FROM V_SupplySpareEnquiryResult WHERE ${batches(bill)})`;
  // Each supplier becomes a column named from its name and the column text, such as
  // 北山轴承贸易公司@不含税单价, holding the lowest price. The footer writes its label into FPurchase, the
  // column by which the test tells footer rows from materials.
  const pivot = JSON.stringify({
    RowColumnNames: ['FBatchNumber', 'FPurchase', 'FMaterielName', 'FCount'],
    PivotColumns: [
      {
        ColumnName: 'FProviderName',
        Values: [{ ColumnName: 'FPrice', ColumnText: '不含税单价', Expression: 'MIN(FPrice)' }],
      },
    ],
    ExtendColumns: [],
    GroupParameter: {
      Sort: ascending('FMaterielName'),
      TextColumn: 'FPurchase',
      Footer: {
        TextColumn: 'FPurchase',
        Text: '最低价/小计',
        Expressions: [{ ColumnName: 'FPrice', Expression: 'SUM(FPrice)' }],
      },
    },
  });

  // The columns are the enquiry, the quotation numbers expected among its rows and the number of
  // material rows. Enquiry 703 has no results, so both its lists stay empty.
  it.each([
    [701, [2], 3],
    [702, [2], 1],
    [703, [], 0],
  ])('enquiry %s: the latest quotation of the whole bill, pivoted by supplier', async (bill, counts, materials) => {
    const reply = await ask(service, 'GetEnquiryResultList', { where: latest(bill), sort: '', PivotParameters: pivot });
    const rows = reply.Data as Row[];
    // Footer rows are taken out first; they would otherwise count as materials and add their own
    // FCount to the set.
    const body = rows.filter((r) => r.FPurchase !== '最低价/小计');
    expect([...new Set(body.map((r) => r.FCount))]).toEqual(counts);
    expect(body).toHaveLength(materials);
    if (bill === 701) {
      expect(rows.at(-1)?.FPurchase).toBe('最低价/小计');
      expect(body.find((r) => r.FMaterielName === '深沟球轴承')?.['北山轴承贸易公司@不含税单价']).toBe(12.34567);
      // a supplier that did not quote a material leaves its cell empty
      expect(body.find((r) => r.FMaterielName === '减速机齿轮')?.['华东工业品商城@不含税单价']).toBeNull();
    }
  });

  it('lists both quotations of an enquiry and refuses an expression it cannot read', async () => {
    // The plain list has 16 rows, one for each stored result of both quotations; the pivot of the
    // latest one above folds its share into three material rows.
    expect(await linesOf(service, 'FEnquiryBillID =701')).toHaveLength(16);
    // Only the function name changes and the rest of the request stays valid, so the refusal comes
    // from the expression.
    const bad = pivot.replace('MIN(FPrice)', 'EXEC(FPrice)');
    const reply = await ask(service, 'GetEnquiryResultList', { where: latest(701), sort: '', PivotParameters: bad });
    expect(reply.IsSuccess).toBe(false);
  });
});

describe('tender grids', () => {
  it('answers the winner details of a project by a whole-number id only', async () => {
    const method = 'GetAuditTenderWinnerDetailRetrieveList';
    const service = 'Tender/Code/V_Tender_WinnerDetail.asmx';
    const rows = await ask(service, method, { projectID: '901', tenderCategoryID: '-1', calibrationMethod: '-1' });
    expect((rows.Data as Row[]).map((r) => r.FID)).toEqual([9101, 9102, 9103]);
    // The text begins with a valid id, but it must be refused as a whole and not read as 901.
    const bad = await ask(service, method, {
      projectID: '901 OR 1=1',
      tenderCategoryID: '-1',
      calibrationMethod: '-1',
    });
    expect(bad.IsSuccess).toBe(false);
  });

  it('answers the bid items of one package', async () => {
    // Both conditions apply together, the project and the package within it; the three names are
    // expected in this order although no sort is sent.
    const rows = await linesOf('Tender/Business/V_Tender_ProjectBid.asmx', 'FProjectID =901 AND FPackageID =9011');
    expect(rows.map((r) => r.FBidName)).toEqual(['石灰石', '砂岩', '铁矿粉']);
  });
});
