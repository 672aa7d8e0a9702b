// The readers' review: the submitted journals joined with their reader rows, and the audit of a reader's row. A
// reader sees and audits only his own reader rows (`empID` is the caller's employee); the server checks that
// reader's open row and the day limit of parameter 1070 besides.
import { readableTest } from '../../engines/access';
import { ordered } from '../../engines/query';
import type { SimRecord, SimState } from '../../registry';
import { QueryError, soapMethod, soapOk } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { formatDateText, parseDateText, serverWallClock } from '../../sql/values';
import { wholeParam } from '../erp-master/organisations';
import { journalSet, journals, readerSet } from './datasets';
import { journalService } from './journalMethods';

export const readService = 'Sales/Balance/SaleManJournalReadDetail_WS.asmx';

/**
 * A journal (alias a) with one of its reader rows (alias b). The fragments read names without their alias, so the
 * row's FStatus is the reader's (b.FStatus); the journal's own status, always 1 here, is FJournalStatus.
 */
function joined(journal: SimRecord, reader: SimRecord): SimRecord {
  return {
    ...journal,
    FJournalStatus: journal.FStatus ?? null,
    FStatus: reader.FStatus ?? null,
    FEmpID: reader.FEmpID ?? null,
    FRemark: reader.FRemark ?? null,
    FReadTime: reader.FReadTime ?? null,
  };
}

const joinedFields = ['FJournalStatus', 'FEmpID', 'FRemark', 'FReadTime'];

soapMethod(
  journalService,
  'RetrieveJournalRead',
  ({ state, params, user }) => {
    const byKey = new Map(journals(state).map((j) => [j.FBillID, j]));
    const rows = state
      .table(readerSet)
      .map((reader) => {
        const journal = byKey.get(reader.FBillID);
        return journal ? joined(journal, reader) : null;
      })
      .filter((row): row is SimRecord => row !== null);
    const allowed = new Set([...state.spec(journalSet).allowed, ...joinedFields]);
    const where = compileWhere(params.where ?? '', { state, allowed, dataset: journalSet, user });
    // His own reader rows, whatever the condition names; his own journal's too, for the salesman.
    const mine = (row: SimRecord) =>
      [row.FEmpID, row.FSaleManID].some((id) => id !== null && Number(id) === Number(user?.FEmployeeID));
    const readable = readableTest(state, journalSet, user);
    const order = where.order.length > 0 ? where.order : compileSort('FKeepDate DESC', allowed);
    const matching = rows.filter((row) => mine(row) && readable(row) && where.test(row));
    return soapOk(ordered(matching, order));
  },
  { params: ['where'] },
);

const dayMs = 86_400_000;
const dayNumber = (moment: Date) => Math.floor(serverWallClock(moment).getTime() / dayMs);

function auditDays(state: SimState): number {
  const row = state.table('T_Sys_ParaSet').find((p) => p.FParameterID === 1070 && p.FOrganizationID === -1);
  const days = Number(row?.FValue);
  return Number.isFinite(days) ? days : 0;
}

soapMethod(
  readService,
  'UpateStatus',
  (call) => {
    const { state, params } = call;
    const billID = wholeParam(call, 'billID');
    const empID = wholeParam(call, 'empID');
    const journal = journals(state).find((j) => j.FBillID === billID);
    const reader = state.table(readerSet).find((r) => r.FBillID === billID && r.FEmpID === empID && r.FStatus === 0);
    if (!journal || !reader) throw new QueryError('没有待审阅的日志');
    const day = parseDateText(String(journal.FKeepDate ?? ''));
    const limit = auditDays(state);
    if (!day || dayNumber(state.now()) - dayNumber(day) > limit) throw new QueryError(`只能审核${limit}内的日志!`);
    Object.assign(reader, { FStatus: 1, FRemark: params.repl ?? '', FReadTime: formatDateText(state.now()) });
    return soapOk(1, '审核成功');
  },
  { params: ['billID', 'empID', 'repl'], caller: { empID: 'employee' } },
);
