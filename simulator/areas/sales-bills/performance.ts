// The work reports and their appraisal: one head per employee and date holding the day's items, the submission of a
// day, the standard and confirmation of an item, and the joined rows by the managed departments of the caller. A
// salesman writes his own reports; his managers read them and score them; no one else sees them.
import { paged, select } from '../../engines/query';
import type { JsonRecord, SimRecord, SimState, SoapCall } from '../../registry';
import { dataset, notReachable, QueryError, soapMethod, soapOk, soapRefused } from '../../registry';
import { parsedParam } from '../../sql/condition';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { formatDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';
import { organisationsOf, orgType, salesmanColumns, wholeParam } from '../erp-master/organisations';
import { managesSalesman, readsSalesRow } from '../erp-master/salesRights';

/** A work report is its salesman's own record: his managers read it, no sales staff. */
const reportOwner = { salesman: 'FEmpID' } as const;

export const performanceServices = {
  head: 'Sales/Performance/SalePerformanceRecord_WS.asmx',
  item: 'Sales/Performance/SalePerformanceRecordDetail_WS.asmx',
  joined: 'Sales/Performance/SalePerformanceRecordAndDetail_WS.asmx',
} as const;

const fixture = areaFixtures(import.meta.url);

/**
 * A function, not a shared constant, so each new head gets an object of its own to change.
 */
const headTemplate = (): JsonRecord => ({
  FRecordID: -1,
  FEmpID: -1,
  FKeepDate: null,
  FAuditingSign: 0,
  FCreateTime: null,
  FModifyTime: null,
});

/**
 * FItemID decides which standards fit the item later: UpdateStandard accepts only one with the
 * same FItemID. FStandardID -1 means that none is chosen yet, and confirming is refused while it
 * stays so.
 */
const itemTemplate = (): JsonRecord => ({
  FDetailID: -1,
  FRecordID: -1,
  FItemName: '',
  FItemID: 2,
  FStandardID: -1,
  FScore: 0,
  FStatus: 0,
  FAuditingSign: 0,
  FBillTypeID: -1,
  FRemark: '',
  FCreater: '',
  FMender: '',
  FCreateTime: null,
  FModifyTime: null,
});

dataset('T_SalePerformanceRecord', {
  fixture: fixture('performanceRecords.json'),
  keyField: 'FRecordID',
  template: headTemplate,
  access: notReachable,
});
dataset('T_SalePerformanceRecordDetail', {
  fixture: fixture('performanceDetails.json'),
  keyField: 'FDetailID',
  template: itemTemplate,
  access: notReachable,
});

/** An item with its head's employee, date and the employee's sales department. */
function joinedRow(row: SimRecord, state: SimState): SimRecord {
  // An item whose head is not found still gives a row, with employee -1 and no date.
  const head = state.table('T_SalePerformanceRecord').find((h) => h.FRecordID === row.FRecordID);
  return {
    ...row,
    FEmpID: head?.FEmpID ?? -1,
    FKeepDate: head?.FKeepDate ?? null,
    ...salesmanColumns(state, head?.FEmpID, ['FEmployeeName', 'FDeptID', 'FDeptName']),
  };
}

// Holds one row per item under the item's own key; the head and salesman columns are worked out by
// joinedRow and not kept a second time.
dataset('V_SalePerformanceRecordAndDetail', {
  viewOf: 'T_SalePerformanceRecordDetail',
  keyField: 'FDetailID',
  derive: joinedRow,
});

const heads = (call: SoapCall) => call.state.table('T_SalePerformanceRecord');
const items = (call: SoapCall) => call.state.table('T_SalePerformanceRecordDetail');
const now = (call: SoapCall) => formatDateText(call.state.now());
/**
 * Any sign other than 0 counts as submitted; a missing head counts as not submitted, so callers
 * must deal with that case themselves.
 */
const submitted = (head: SimRecord | undefined) => Number(head?.FAuditingSign ?? 0) !== 0;
/**
 * The comparison is strict, so the id must already be a number: the text '801' would not find head
 * 801. That is why callers convert their input first.
 */
const headOf = (call: SoapCall, id: unknown) => heads(call).find((h) => h.FRecordID === id);

/** Whether the caller may read the report of a head, or of the head an item or joined row belongs to. */
function readsReport(call: SoapCall, row: SimRecord): boolean {
  // Heads and joined rows carry FEmpID themselves; a bare item does not and is judged by its head.
  // An item without a head, or a call without a user, is not readable.
  const head = 'FEmpID' in row ? row : headOf(call, row.FRecordID);
  return head !== undefined && call.user !== null && readsSalesRow(call.state, call.user, head, reportOwner);
}

/** The head, when it is the caller's own report. */
function ownHead(call: SoapCall, head: SimRecord | undefined): SimRecord | undefined {
  // A missing head passes through as undefined, so that the caller can answer that the report does
  // not exist. Without a user the right side is NaN, which equals nothing, so the call is refused.
  if (head && Number(head.FEmpID) !== Number(call.user?.FEmployeeID)) throw new QueryError('只能操作本人的日报');
  return head;
}

/** The caller scores only the reports of the salesmen he manages. */
function checkManager(call: SoapCall, item: SimRecord): void {
  const head = headOf(call, item.FRecordID);
  // A missing user or head gives the same refusal as a salesman the caller does not manage.
  if (!call.user || !head || !managesSalesman(call.state, call.user, head.FEmpID))
    throw new QueryError('只能考评所管销售人员的日报');
}

/**
 * Shared by the list methods: it compiles the client's condition and sort, then selects with the
 * reading rights applied. The optional keep adds a method's own limit, such as the managed
 * departments.
 */
function listed(call: SoapCall, name: string, keep: (row: SimRecord) => boolean = () => true): SimRecord[] {
  const { state, params } = call;
  const allowed = new Set(state.spec(name).allowed);
  const where = compileWhere(params.where ?? '', { state, allowed });
  // An order written inside the where text wins; the sort parameter is used only when there is
  // none.
  const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
  // The three tests must all hold, so a client's condition can narrow the rows but never reach
  // beyond what the caller may read.
  return select(state, name, (row) => readsReport(call, row) && keep(row) && where.test(row), order);
}

/** A "yyyy-MM-dd" day as the heads keep it. */
function dayParam(call: SoapCall, name: string): string {
  const text = (call.params[name] ?? '').trim();
  // Only the leading date counts, so '2026-12-28 09:30:00' becomes '2026-12-28 00:00:00'. The
  // parse then refuses texts that merely look like a date, such as month 13. Heads are found by
  // comparing this exact text, so the form must not vary.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  if (!day || Number.isNaN(Date.parse(day))) throw new QueryError(`无效的日期：${text}`);
  return `${day} 00:00:00`;
}

function nameParam(text: string | undefined): string {
  const name = text ?? '';
  // Trimming serves only the test for blank; the name is returned with its outer spaces kept.
  if (name.trim() === '') throw new QueryError('请输入项目名称！');
  return name;
}

function oneRecord(text: string | undefined, what: string): JsonRecord {
  const value = parsedParam(text ?? '', what);
  // Arrays and null are also of type 'object' in JavaScript, so both need a test of their own
  // before the fields are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new QueryError(`${what}必须是一条记录`);
  return value as JsonRecord;
}

/**
 * For ids inside a JSON record, which may be numbers or texts: 801 and ' 801 ' both give 801,
 * while an empty value or '1.5' is refused. Negative numbers pass, and the lookup that follows
 * simply finds nothing for them.
 */
const whole = (value: unknown, what: string): number => {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^-?\d+$/.test(text)) throw new QueryError(`无效的${what}：${text}`);
  return Number(text);
};

function addItem(call: SoapCall, head: SimRecord, name: string, user: string): SimRecord {
  // Refused before a key is taken or a row is pushed, so a failed call leaves no trace. Both ways
  // of adding an item come through here, which keeps a submitted day closed.
  if (submitted(head)) throw new QueryError('数据已提交，不能新增');
  const at = now(call);
  const item = {
    ...itemTemplate(),
    FDetailID: call.state.nextKey('T_SalePerformanceRecordDetail'),
    FRecordID: head.FRecordID,
    FItemName: name,
    FCreater: user,
    FMender: user,
    FCreateTime: at,
    FModifyTime: at,
  };
  items(call).push(item);
  // The head takes the same time as its new item; for a head just made this is also where its
  // modify time is first set.
  head.FModifyTime = at;
  return item;
}

// ---- heads ----------------------------------------------------------------------------------------------------------

soapMethod(performanceServices.head, 'RetrieveList', (call) => soapOk(listed(call, 'T_SalePerformanceRecord')), {
  params: ['where', 'sort'],
});

// The day's head is made on its first item; a second call for the same day adds the item to that head.
soapMethod(
  performanceServices.head,
  'InsertRecordAndDetail',
  (call) => {
    // The parameters and the employee are checked before a head is made, so a blank name, for
    // example, cannot leave a head without items behind.
    const emp = wholeParam(call, 'empID');
    const day = dayParam(call, 'keepdate');
    const name = nameParam(call.params.ItemName);
    const user = call.params.userName ?? '';
    if (!call.state.table('T_SaleSalesman').some((s) => s.FEmployeeID === emp)) return soapRefused('职员不存在');
    // One head per employee and date rests on this lookup; both sides hold the midnight text that
    // dayParam makes.
    let head = heads(call).find((h) => h.FEmpID === emp && h.FKeepDate === day);
    if (!head) {
      // The new head starts with sign 0, so addItem accepts its first item straight away.
      head = { ...headTemplate(), FRecordID: call.state.nextKey('T_SalePerformanceRecord'), FEmpID: emp };
      head.FKeepDate = day;
      head.FCreateTime = now(call);
      heads(call).push(head);
    }
    const item = addItem(call, head, name, user);
    return soapOk({ FRecordID: head.FRecordID, FDetailID: item.FDetailID }, '保存成功');
  },
  { params: ['empID', 'keepdate', 'userName', 'ItemName'], caller: { empID: 'employee' } },
);

soapMethod(
  performanceServices.head,
  'UpdateStatus',
  (call) => {
    // Ownership is judged before the state, so another employee's day is refused as such whether
    // or not it was submitted.
    const head = ownHead(call, headOf(call, wholeParam(call, 'recordID')));
    if (!head) return soapRefused('日报不存在');
    if (submitted(head)) return soapRefused('数据已提交！');
    const own = items(call).filter((item) => item.FRecordID === head.FRecordID);
    if (own.length === 0) return soapRefused('没有要提交的数据！');
    const at = now(call);
    // The sign is kept on the head and on each item, and both must move together: adding an item
    // looks at the head, while scoring looks at the item alone.
    for (const row of [head, ...own]) Object.assign(row, { FAuditingSign: 1, FModifyTime: at });
    return soapOk(null, '提交成功!');
  },
  { params: ['recordID'] },
);

// ---- items ----------------------------------------------------------------------------------------------------------

soapMethod(
  performanceServices.item,
  'InitializationModel',
  (call) => soapOk({ ...itemTemplate(), FDetailID: call.state.nextKey('T_SalePerformanceRecordDetail') }),
  { params: [] },
);

soapMethod(performanceServices.item, 'RetrieveList', (call) => soapOk(listed(call, 'T_SalePerformanceRecordDetail')), {
  params: ['where', 'sort'],
});

soapMethod(
  performanceServices.item,
  'Insert',
  (call) => {
    const given = oneRecord(call.params.jsonString, 'jsonString');
    const head = ownHead(call, headOf(call, whole(given.FRecordID, '日报')));
    if (!head) return soapRefused('日报不存在');
    // Only the report id, the name and the creator are read from the record. The key is taken anew
    // and the other fields start from the template, so a client cannot set a score or sign here.
    const item = addItem(call, head, nameParam(given.FItemName as string), String(given.FCreater ?? ''));
    return soapOk({ FDetailID: item.FDetailID }, '保存成功');
  },
  { params: ['jsonString'] },
);

/** An item of a day not yet submitted; refused otherwise. */
function openItem(call: SoapCall, id: number): SimRecord {
  const item = items(call).find((row) => row.FDetailID === id);
  if (!item) throw new QueryError('日报明细不存在');
  // Called for its refusal alone; the returned head is not needed. It stands before the state
  // check so that others learn nothing about the day's state.
  ownHead(call, headOf(call, item.FRecordID));
  if (submitted(headOf(call, item.FRecordID)) || Number(item.FAuditingSign) !== 0)
    throw new QueryError('数据已提交，不能修改');
  return item;
}

// An edit changes the project name and its mender only.
soapMethod(
  performanceServices.item,
  'Update',
  (call) => {
    const before = oneRecord(call.params.initJsonString, 'initJsonString');
    const after = oneRecord(call.params.newJsonString, 'newJsonString');
    // The first record names the item and the second must name the same one; its other old values
    // are not compared.
    const item = openItem(call, whole(before.FDetailID, '明细'));
    if (whole(after.FDetailID, '明细') !== item.FDetailID) return soapRefused('日报明细不存在');
    // The new values are worked out before any is assigned, so a blank name throws and leaves the
    // item as it was.
    Object.assign(item, {
      FItemName: nameParam(after.FItemName as string),
      FMender: String(after.FMender ?? ''),
      FModifyTime: now(call),
    });
    return soapOk({ FDetailID: item.FDetailID }, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);

soapMethod(
  performanceServices.item,
  'DeleteDetailList',
  (call) => {
    const item = openItem(call, wholeParam(call, 'detailID'));
    const all = items(call);
    // The item is removed in place from the state's own list, the one addItem pushes to; indexOf
    // finds it because openItem returned the same object.
    all.splice(all.indexOf(item), 1);
    // A day without items has no report any more.
    if (!all.some((row) => row.FRecordID === item.FRecordID)) {
      const list = heads(call);
      const head = headOf(call, item.FRecordID);
      // The guard matters: for a missing head indexOf would give -1, and splice(-1, 1) would
      // remove the last head of the list.
      if (head) list.splice(list.indexOf(head), 1);
    }
    return soapOk(null, '删除成功');
  },
  { params: ['detailID'] },
);

/** An item of a submitted day that is not scored yet. */
function appraisedItem(call: SoapCall, id: number): SimRecord {
  const item = items(call).find((row) => row.FDetailID === id);
  if (!item) throw new QueryError('日报明细不存在');
  // The right to score comes first, so a caller who does not manage the salesman gets that refusal
  // whatever the item's state.
  checkManager(call, item);
  // Tested before the next line, which would otherwise report a scored item as not submitted,
  // since 254 is not 1 either.
  if (Number(item.FAuditingSign) === 254) throw new QueryError('已评分完成！');
  if (Number(item.FAuditingSign) !== 1) throw new QueryError('日报尚未提交');
  return item;
}

// The score is the standard's own: a standard of another appraisal item, or another score, is refused.
soapMethod(
  performanceServices.item,
  'UpdateStandard',
  (call) => {
    const item = appraisedItem(call, wholeParam(call, 'detailID'));
    const standardID = wholeParam(call, 'standardID');
    // Both ids must match: a standard that exists but belongs to another FItemID is treated as not
    // found.
    const standard = call.state
      .table('T_SalePerformanceItemStandard')
      .find((row) => row.FStandardID === standardID && row.FItemID === item.FItemID);
    if (!standard) return soapRefused('考评标准不存在');
    if (Number((call.params.score ?? '').trim()) !== Number(standard.FScore)) return soapRefused('分值与考评标准不符');
    // The score is copied from the standard, not from the text sent. The sign stays 1, so another
    // standard can still be chosen until the item is confirmed.
    Object.assign(item, { FStandardID: standardID, FScore: standard.FScore, FModifyTime: now(call) });
    return soapOk(null, '保存成功');
  },
  { params: ['detailID', 'standardID', 'score'] },
);

soapMethod(
  performanceServices.item,
  'UpdateStatusANDScore',
  (call) => {
    const item = appraisedItem(call, wholeParam(call, 'detailID'));
    // The item must belong to the report the client names; item 8101, for example, is confirmed
    // only together with report 801.
    if (item.FRecordID !== wholeParam(call, 'recordID')) return soapRefused('日报明细不存在');
    if (Number(item.FStandardID) === -1) return soapRefused('请先选择考评标准');
    // From here appraisedItem refuses the item, so neither its standard nor its score can be
    // changed again.
    Object.assign(item, { FAuditingSign: 254, FModifyTime: now(call) });
    return soapOk(null, '确认成功');
  },
  { params: ['recordID', 'detailID'] },
);

// ---- joined rows ----------------------------------------------------------------------------------------------------

soapMethod(
  performanceServices.joined,
  'RetrieveList',
  (call) => soapOk(listed(call, 'V_SalePerformanceRecordAndDetail')),
  { params: ['where', 'sort'] },
);

// The rows of the departments the caller (`fuserid`) manages.
soapMethod(
  performanceServices.joined,
  'GetEnableUseList',
  (call) => {
    const user = wholeParam(call, 'fuserid');
    const departments = new Set(
      organisationsOf(call.state, user, [orgType.department], true).map((org) => org.FOrganizationID),
    );
    // The departments narrow the list on top of the reading rights and do not replace them.
    const rows = listed(call, 'V_SalePerformanceRecordAndDetail', (row) => departments.has(row.FDeptID));
    // Paging comes after all filters, so the total counts every row the caller could page through
    // and not only those returned.
    const page = paged(rows, call.params.pageNumber, call.params.pageSize);
    return soapOk(page.rows, '', page.total);
  },
  { params: ['pageNumber', 'pageSize', 'where', 'fuserid', 'sort'], caller: { fuserid: 'user' } },
);
