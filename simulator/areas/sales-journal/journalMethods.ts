// The journal services: the day rows, a new journal, its edits and its submission, the visit lines of a draft, the
// salesman's department and the reader rows made for a submitted journal. Only the salesman writes his journal;
// the server enforces its states and days besides.

import { oneRecord } from '../../engines/query';
import { recordMethod } from '../../engines/recordMethods';
import { text } from '../../json/values';
import type { SimRecord, SimState } from '../../registry';
import { erpService, QueryError, soapMethod, soapOk } from '../../registry';
import { formatDateText, parseDateText, serverWallClock } from '../../sql/values';
import { salesmanOf, wholeParam } from '../erp-master/organisations';
import { readsSalesman } from '../erp-master/salesRights';
import { figureFields, journalSet, journals, lineSet, readerSet, readersOf } from './datasets';

/**
 * The two paths are the service names that clients call. The review module registers its reader
 * list on this one as well, so a changed path moves both.
 */
export const journalService = 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx';
export const lineService = 'Sales/Balance/SaleManJournalDetail_WS.asmx';

erpService(journalService, { dataset: journalSet });
erpService(lineService, { dataset: lineSet });

/**
 * The lookup runs when a handler is called, so a missing engine method shows up as an error at
 * that call and not while the module loads.
 */
const generic = (service: string, method: string) => {
  const run = recordMethod(service, method);
  if (!run) throw new Error(`no record method ${method} on ${service}`);
  return run;
};

const dayMs = 86_400_000;
/**
 * Counts calendar days on the server's clock, so two moments compare by date whatever their hour:
 * 23:59 and 00:01 of the next day differ by 1.
 */
const dayNumber = (moment: Date) => Math.floor(serverWallClock(moment).getTime() / dayMs);

/** A day text of the phone ("2026-12-28", "2026-12-8", with or without a time) as the stored date, or a refusal. */
function storedDay(value: unknown): string {
  // Anything but a text counts as no date, so a missing day gets the same refusal as an unreadable
  // one.
  const at = typeof value === 'string' ? parseDateText(value) : null;
  if (!at) throw new QueryError(`日志日期无效：${String(value ?? '')}`);
  // Rebuilds midnight at UTC+8 from the day number and drops any time of day: "2027-1-4" becomes
  // 2027-01-03 16:00 UTC, stored as "2027-01-04 00:00:00". Insert and Update compare these texts
  // directly, so a day must have one spelling.
  return formatDateText(new Date(dayNumber(at) * dayMs - 8 * 3_600_000));
}

/** Journals are created and submitted only on their own day or the day after, by the server's date. */
function checkWithinWindow(state: SimState, day: string): void {
  // `day` must already be a stored date, since the cast hides the null of an unreadable text. With
  // the server at 2027-01-06, the 6th gives 0 and the 5th gives 1, both accepted; the 4th gives 2
  // and the 7th gives -1, both refused.
  const days = dayNumber(state.now()) - dayNumber(parseDateText(day) as Date);
  if (days < 0 || days > 1) throw new QueryError('只能填写或提交当天或前一天的日志');
}

/**
 * Keys become numbers because rows are found with === against numeric keys. At most fifteen digits
 * keep the value exact in a double; empty, null, fractional and longer texts are refused.
 */
const whole = (value: unknown, what: string): number => {
  const text = String(value ?? '').trim();
  if (!/^-?\d{1,15}$/.test(text)) throw new QueryError(`${what}必须是整数`);
  return Number(text);
};

/** A figure as the journal keeps it; a text that is not a number is refused. */
function figure(value: unknown, field: string): number {
  const text = String(value ?? '').trim();
  // The pattern covers the whole text, so "12吨", "1e3", ".5" and an empty text are refused, while
  // "-2.5" passes.
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new QueryError(`${field}必须是数字`);
  return Number(text);
}

/**
 * Searches through journals() so that the demo rows already stand on the server's days, and hands
 * back the row it finds there, which Update changes in place.
 */
function journalOf(state: SimState, billID: unknown): SimRecord {
  const key = whole(billID, 'FBillID');
  const row = journals(state).find((r) => r.FBillID === key);
  if (!row) throw new QueryError('日志不存在');
  return row;
}

/** The journal of the caller himself; another's is refused. */
function ownJournal(user: SimRecord | null, row: SimRecord): SimRecord {
  // A call without a user is refused too. The row is handed back so that the check can be chained
  // with journalOf and checkDraft.
  if (!user || Number(row.FSaleManID) !== Number(user.FEmployeeID)) throw new QueryError('只能填写本人的日志');
  return row;
}

/**
 * The comparison is strict: a draft holds the number 0, which is why Update stores its status
 * through Number.
 */
function checkDraft(row: SimRecord): void {
  if (row.FStatus !== 0) throw new QueryError('日志已提交，不能修改');
}

soapMethod(
  journalService,
  'RetrieveList',
  (call) => {
    // Called for its effect alone: the condition may name dates, and these have to meet rows that
    // are already moved.
    journals(call.state);
    return generic(journalService, 'RetrieveList')(call);
  },
  { params: ['where', 'sort'] },
);

soapMethod(
  journalService,
  'GetSaleManDept',
  ({ state, params }) => {
    const employee = whole(params.employeeID, 'employeeID');
    const { department: dept } = salesmanOf(state, employee);
    // An employee without a department gets a successful answer with an empty list, not a refusal.
    return soapOk(
      dept
        ? [{ FOrganizationID: dept.FOrganizationID ?? null, FOrganizationName: dept.FOrganizationName ?? null }]
        : [],
    );
  },
  { params: ['employeeID'], caller: { employeeID: readsSalesman } },
);

soapMethod(
  journalService,
  'Insert',
  (call) => {
    const { state } = call;
    const given = oneRecord(call.params.jsonString, 'jsonString');
    const saleManID = whole(given.FSaleManID, 'FSaleManID');
    // Without a user the right side is NaN, which equals nothing, so that call is refused as well.
    if (saleManID !== Number(call.user?.FEmployeeID)) throw new QueryError('只能填写本人的日志');
    const man = state.table('T_SaleSalesman').find((row) => row.FEmployeeID === saleManID);
    if (!man) throw new QueryError('销售人员不存在');
    const deptID = whole(given.FSaleDeptID, 'FSaleDeptID');
    if (deptID !== man.FSaleOrgID) throw new QueryError('没有对应的销售部门!');
    if (text(given.FStatus) !== '' && text(given.FStatus) !== '0') throw new QueryError('新日志只能是草稿');
    const day = storedDay(given.FKeepDate);
    checkWithinWindow(state, day);
    // This must come before the push below: the first call shifts whatever rows the table then
    // holds, so a journal added earlier would be shifted along with the demo rows.
    const rows = journals(state);
    if (rows.some((r) => r.FSaleManID === saleManID && r.FKeepDate === day))
      throw new QueryError('当天已有日志，不能重复新增');
    // An empty key asks the server for the next one; a given key is kept if it is whole and not
    // yet in use.
    const key = text(given.FBillID).trim() === '' ? state.nextKey(journalSet) : whole(given.FBillID, 'FBillID');
    if (rows.some((r) => r.FBillID === key)) throw new QueryError('插入重复');
    const now = formatDateText(state.now());
    // The row is complete before it is pushed, so a figure refused here leaves the table
    // unchanged. Status and version are set by the server, and the salesman's name comes from the
    // sales staff table instead of the request.
    const row: SimRecord = {
      FBillID: key,
      FSaleManID: saleManID,
      FSaleMan: text(man.FEmployeeName),
      FSaleDeptID: deptID,
      FSaleDeptName: text(given.FSaleDeptName),
      FKeepDate: day,
      FStatus: 0,
      ...Object.fromEntries(figureFields.map((f) => [f, figure(given[f], f)])),
      FProblem: text(given.FProblem),
      FCreater: text(given.FCreater),
      FCreateTime: now,
      FMender: text(given.FMender),
      FModifyTime: now,
      FVer: '1',
    };
    rows.push(row);
    return soapOk(row, '保存成功');
  },
  { params: ['jsonString'] },
);

/** An edit of a draft's figures and text, or its submission (status 0 to 1 and nothing else). */
soapMethod(
  journalService,
  'Update',
  (call) => {
    const { state } = call;
    const before = oneRecord(call.params.initJsonString, 'initJsonString');
    const after = oneRecord(call.params.newJsonString, 'newJsonString');
    // The row is found by the new record's key, or by the old record's when the new one has none.
    // The next check demands the same key from the old record, so an edit naming two journals is
    // refused.
    const row = ownJournal(call.user, journalOf(state, after.FBillID ?? before.FBillID));
    if (text(before.FBillID) !== text(row.FBillID)) throw new QueryError('不能修改记录的主键');
    checkDraft(row);
    // Each saved edit raises FVer, so of two edits opened at version 1 the second is refused
    // instead of overwriting the first.
    if (text(before.FVer) !== text(row.FVer)) throw new QueryError('日志已被修改，请重新打开');
    if (text(after.FSaleManID) !== text(row.FSaleManID)) throw new QueryError('不能修改日志的销售人员');
    if (storedDay(after.FKeepDate) !== row.FKeepDate) throw new QueryError('不能修改日志日期');
    const status = text(after.FStatus);
    if (status !== '0' && status !== '1') throw new QueryError('日志状态只能从草稿改为提交');
    // All figures are read before anything is assigned, so a refused one leaves the held row as it
    // was.
    const figures = Object.fromEntries(figureFields.map((f) => [f, figure(after[f], f)]));
    // Only a submission is bound to the window; an older draft can still be edited as long as it
    // stays a draft.
    if (status === '1') checkWithinWindow(state, row.FKeepDate as string);
    Object.assign(row, figures, {
      FProblem: text(after.FProblem),
      FMender: text(after.FMender) || text(row.FMender),
      FModifyTime: formatDateText(state.now()),
      FStatus: Number(status),
      FVer: String(Number(row.FVer) + 1),
    });
    return soapOk(row, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);

/** One open reader row per reader of the salesman's department, once the journal is submitted. */
soapMethod(
  lineService,
  'P_Sale_CreateManJournalReadDetail',
  (call) => {
    const { state } = call;
    const journal = ownJournal(call.user, journalOf(state, wholeParam(call, 'billID')));
    if (journal.FStatus !== 1) throw new QueryError('日志尚未提交');
    const readers = state.table(readerSet);
    let made = 0;
    // Readers who already have a row are skipped, so the call can be repeated: with one reader the
    // first call answers 1 and the next 0.
    for (const empID of readersOf(state, journal.FSaleDeptID)) {
      if (readers.some((r) => r.FBillID === journal.FBillID && r.FEmpID === empID)) continue;
      readers.push({
        FID: state.nextKey(readerSet),
        FBillID: journal.FBillID ?? null,
        FEmpID: empID,
        FStatus: 0,
        FRemark: '',
        FReadTime: null,
      });
      made += 1;
    }
    return soapOk(made);
  },
  { params: ['billID'] },
);

// ---- visit lines: only a draft's lines change -----------------------------------------------------------------

const lineFields = ['FCustomerName', 'FPurpose', 'FResult', 'FCause'] as const;

function lineOf(state: SimState, detailID: unknown): SimRecord {
  const key = whole(detailID, 'FDetailID');
  const row = state.table(lineSet).find((r) => r.FDetailID === key);
  if (!row) throw new QueryError('明细不存在');
  return row;
}

soapMethod(
  lineService,
  'Insert',
  (call) => {
    const { state } = call;
    const given = oneRecord(call.params.jsonString, 'jsonString');
    const journal = ownJournal(call.user, journalOf(state, given.FBillID));
    checkDraft(journal);
    const lines = state.table(lineSet);
    const key = text(given.FDetailID).trim() === '' ? state.nextKey(lineSet) : whole(given.FDetailID, 'FDetailID');
    if (lines.some((r) => r.FDetailID === key)) throw new QueryError('插入重复');
    // FBillID is copied from the journal found, not from the request, so a key sent as text is
    // held as the number the lookups compare with.
    const row: SimRecord = {
      FDetailID: key,
      FBillID: journal.FBillID ?? null,
      ...Object.fromEntries(lineFields.map((f) => [f, text(given[f])])),
    };
    lines.push(row);
    return soapOk(row, '保存成功');
  },
  { params: ['jsonString'] },
);

soapMethod(
  lineService,
  'Update',
  (call) => {
    const { state } = call;
    const before = oneRecord(call.params.initJsonString, 'initJsonString');
    const after = oneRecord(call.params.newJsonString, 'newJsonString');
    const row = lineOf(state, before.FDetailID);
    if (text(after.FDetailID) !== text(row.FDetailID) || text(after.FBillID) !== text(row.FBillID))
      throw new QueryError('不能修改明细的主键或所属日志');
    // Owner and draft state are checked on the journal of the stored line, after the request's
    // FBillID has been shown to match it.
    checkDraft(ownJournal(call.user, journalOf(state, row.FBillID)));
    for (const f of lineFields) row[f] = text(after[f]);
    return soapOk(row, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);

soapMethod(
  lineService,
  'Delete',
  (call) => {
    const { state } = call;
    const given = oneRecord(call.params.jsonString, 'jsonString');
    const row = lineOf(state, given.FDetailID);
    // The request supplies only the line's key; which journal must be the caller's draft follows
    // from the stored line.
    checkDraft(ownJournal(call.user, journalOf(state, row.FBillID)));
    const lines = state.table(lineSet);
    // indexOf matches by identity, so `row` has to be the very object in this table; a copy would
    // give -1, and splice(-1, 1) would remove the last line.
    lines.splice(lines.indexOf(row), 1);
    return soapOk(1, '删除成功');
  },
  { params: ['jsonString'] },
);
