/*
 * Drives the simulated gathering-bill and picker services over SOAP and checks their answers as a
 * client would see them. Bills are read through the view service and written through the table
 * service, so each write is judged by reading the view again. An update sends two records, the one
 * first read and the changed one, because the server compares the first one's modify time with its
 * stored row. Expected ids, names and totals rest on the simulator's fixture rows.
 */
import { describe, expect, it } from 'vitest';
import { salesmanCustomerFields } from '../../../src/contracts/salesmanCustomers';
import { useTestSim } from '../../testing/simClient';
import type { ErpResult, Row } from '../../testing/support';
import { erpCalls, listPage, rowsOf } from '../../testing/support';

const sim = useTestSim();
const table = 'Sales/Gathering/T_SaleGatheringBill.asmx';
const view = 'Sales/Gathering/V_SaleGatheringBill.asmx';
const pickers = 'Sales/Customer/V_SaleCustomerEmp.asmx';

const { ask: soap } = erpCalls(sim);
/**
 * Reads one bill through the view; the trailing assertion takes it that the id exists, so an
 * unknown id gives undefined despite the type.
 */
const bill = async (id: number) => rowsOf(await soap(view, 'RetrieveList', { where: `FBillID=${id}`, sort: '' }))[0]!;
/**
 * Both records travel as JSON text. Joined view columns such as FCustomerName may stay in them,
 * since the server compares only the table's own fields.
 */
const update = (before: Row, after: Row) =>
  soap(table, 'Update', { initJsonString: JSON.stringify(before), newJsonString: JSON.stringify(after) });

describe('contract collections', () => {
  it('lists the open bills of the units the user manages, newest change first', async () => {
    // The condition starts with AND because it is a fragment, not a whole clause. The service
    // applies bill type 17 and the not-cancelled test by itself as well.
    const where = " AND FBillTypeID = 17 AND FKeepDate BETWEEN '2026-12-22' AND '2026-12-28'";
    const page = (n: number, user = '1') =>
      soap(view, 'GetEnableUseList', listPage(where, ' FModifyTime DESC ', { user, page: String(n) }));
    const first = await page(1);
    // Total counts every matching bill while the rows hold one page: 12 matches, of which page 1
    // shows six.
    expect(first.Total).toBe(12);
    expect(rowsOf(first).map((r) => r.FBillID)).toEqual([9313, 9312, 9311, 9310, 9309, 9308]);
    expect(rowsOf(first)[0]).toMatchObject({
      FCustomerName: "O'Neil建材贸易",
      FMoney: '2500.00',
      FEmployeeName: '王建国',
    });
    // 王建国 manages 504 only
    expect(rowsOf(await page(1, '10')).every((r) => r.FAccountCompID === 504)).toBe(true);
    // A user id that is not a plain whole number must give a failed result, not a wider list.
    expect((await page(1, '1 OR 1=1')).IsSuccess).toBe(false);
  });

  it.each<[string, Row, boolean, string]>([
    ['posts an unposted bill', { FStatus: '1' }, true, '记账成功'],
    ['edits an unposted bill', { FRemark: '到账', FMoney: '1,300.00' }, true, '保存成功'],
    ['cancels an unposted bill', { FIsdelete: '1' }, true, '作废成功'],
    [
      'refuses a stale record',
      { FModifyTime: '2026-12-01 00:00:00', FRemark: 'x' },
      false,
      '单据已被他人修改，请刷新后重试',
    ],
    ['refuses a server field', { FBillCode: 'X' }, false, '不允许修改：FBillCode'],
  ])('%s', async (_name, change, ok, message) => {
    // The cases share bill 9302, and the first one posts it while the third cancels it, so they
    // pass together only when each starts from fresh data.
    const before = await bill(9302);
    const stale = 'FModifyTime' in change;
    // For the stale case the old modify time goes into both records, since the server checks the
    // one in the first record. In the other cases the first record is the bill exactly as read.
    const result = await update(stale ? { ...before, ...change } : before, { ...before, ...change });
    expect([result.IsSuccess, result.Message]).toEqual([ok, message]);
  });

  it('keeps a posted bill to its receipt numbers and remark, and never cancels it', async () => {
    const posted = await bill(9306);
    expect(posted.FStatus).toBe(1);
    // The refused updates leave the row and its modify time untouched, so the same posted record
    // can be sent again in the next steps.
    expect((await update(posted, { ...posted, FMoney: '1.00' })).Message).toBe(
      '单据已记账，只能修改收据编号、公司收据编码和备注',
    );
    expect((await update(posted, { ...posted, FIsdelete: 1 })).Message).toBe('单据已记账，不能作废');
    expect((await update(posted, { ...posted, FOrgNumber: 'R-1', FRemark: '改' })).IsSuccess).toBe(true);
    // The bill is read again because the edit before it changed the receipt number and remark.
    // Sent from the old copy, those would count as further changes, and a status change may be
    // accompanied only by FMender.
    const unposted = await update(await bill(9306), { ...(await bill(9306)), FStatus: '0' });
    expect([unposted.IsSuccess, unposted.Message]).toEqual([true, '反记账成功']);
    expect(await bill(9306)).toMatchObject({ FStatus: 0, FOrgNumber: 'R-1', FRemark: '改' });
  });

  it('inserts a bill with the server setting key, code and times, amounts as the list shows them', async () => {
    const model = (await soap(table, 'InitializationModel')).Data as Row;
    // The values are texts, as a form would send them. FStatus '1' is given on purpose: it is a
    // server field, so the saved bill must still start at 0.
    const given = {
      ...model,
      FStatus: '1',
      FKeepDate: '2026-12-28',
      FCustomerID: '5001',
      FSaleManID: '9001',
      FAccountCompID: '504',
      FMoney: '1,234.50',
    };
    const result = await soap(table, 'Insert', { jsonString: JSON.stringify(given) });
    expect(result.IsSuccess).toBe(true);
    const saved = await bill((result.Data as Row).FBillID as number);
    // The view shows the stored forms: '1,234.50' loses its separator and the ten-character date
    // gains ' 00:00:00'.
    expect(saved).toMatchObject({
      FStatus: 0,
      FMoney: '1234.50',
      FKeepDate: '2026-12-28 00:00:00',
      FCustomerName: '江城建工集团',
    });
  });
});

describe('the customer and salesman lists', () => {
  it.each<[string, Record<string, string>, unknown[]]>([
    ['a salesman’s customers', { fSaleManID: '9001', Where: '', Sort: '' }, [5001, 5002, 5007]],
    [
      'narrowed by a name with a quote',
      { fSaleManID: '9001', Where: " AND FCustomerName LIKE '%O''N%'", Sort: '' },
      [5007],
    ],
    ['another salesman', { fSaleManID: '9002', Where: '', Sort: '' }, [5003, 5004]],
  ])('customers: %s', async (_name, params, ids) => {
    const list = rowsOf(await soap(pickers, 'GetSaleManCustomerList', params));
    expect(list.map((r) => r.FCustomerID)).toEqual(ids);
  });

  it('answers customer rows with their salesman and department', async () => {
    const [row] = rowsOf(await soap(pickers, 'GetSaleManCustomerList', { fSaleManID: '9002', Where: '', Sort: '' }));
    // Comparing the key arrays fixes the order of the columns as well as their names.
    expect(Object.keys(row!)).toEqual(salesmanCustomerFields);
    expect(row).toMatchObject({
      FEmpID: 9002,
      FEmployeeName: '刘海波',
      FSaleDeptID: 2802,
      FSaleDeptName: '临港销售部',
    });
  });

  it.each<[string, string, string[]]>([
    ['1', '', ['刘海波', '王建国', '陈晓燕']],
    ['1', " AND FEmployeeName LIKE '%王%'", ['王建国']],
    ['10', '', ['王建国']],
  ])('salesmen user %s where %j', async (user, where, names) => {
    const list = rowsOf(
      await soap(pickers, 'GetSaleManList', { UserID: user, Where: where, Sort: ' ORDER BY FEmployeeName' }),
    );
    // The expected order follows the characters' code points; by pinyin 陈晓燕 would come first.
    expect(list.map((r) => r.FEmployeeName)).toEqual(names);
  });

  it.each<[string, Record<string, string>, number, number[]]>([
    ['page 1 of 50', { pageNumber: '1', pageSize: '50', where: '', saleManID: '1001' }, 54, [6001, 6050]],
    ['page 2', { pageNumber: '2', pageSize: '50', where: '', saleManID: '1001' }, 54, [6051, 6054]],
    [
      'a name with a quote',
      { pageNumber: '1', pageSize: '50', where: " and FCustomerName like '%''s%'", saleManID: '1001' },
      1,
      [6021, 6021],
    ],
    [
      'a salesman without customers (张三, as himself)',
      { pageNumber: '1', pageSize: '50', where: '', saleManID: '1002' },
      0,
      [],
    ],
  ])('the picker’s customer pages: %s', async (name, params, total, ends) => {
    // The case's label picks the login, so rewording the 张三 label would run that case as demo.
    const token = await sim.tokenOf(name.includes('张三') ? 'zhangsan' : 'demo');
    const result = (await sim.soap(pickers, 'RetrieveCustomerListForEMP', params, { token })).result as ErpResult;
    const ids = rowsOf(result).map((r) => r.FCustomerID);
    expect(result.Total).toBe(total);
    // Only the ends of a page are compared: 54 customers at 50 a page give 6001 to 6050, then 6051
    // to 6054. An empty page is mapped to [] because its ends would otherwise be two undefined
    // values.
    expect(ids.length === 0 ? [] : [ids[0], ids.at(-1)]).toEqual(ends);
  });

  it('refuses a picker condition outside the grammar', async () => {
    const result = await soap(pickers, 'RetrieveCustomerListForEMP', {
      pageNumber: '1',
      pageSize: '50',
      where: " and FCustomerName like '%a%'; DELETE FROM T_SaleCustomer",
      saleManID: '1001',
    });
    expect(result.IsSuccess).toBe(false);
  });
});
