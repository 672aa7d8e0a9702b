// "WorkFlow/MyWork.asmx": the to-do summary and list of both engines, and the approval history of a bill.
import { newRecord } from '../../engines/query';
import type { SimRecord, SimState } from '../../registry';
import { soapMethod, soapOk } from '../../registry';
import { formatDateText } from '../../sql/values';
import { actorRows } from './datasets';
import { newEngineRuns } from './engineSetting';
import type { ErpFlow } from './families';
import { doneBy, isErpRow, pendingOf, taskRow, wholeNumber } from './tasks';

const service = 'WorkFlow/MyWork.asmx';

/** Groups in the order of their newest task. */
function groups(rows: SimRecord[], key: string): SimRecord[][] {
  // A Map iterates its keys in the order they were first set, so the groups follow the incoming
  // order and do not sort by themselves: the caller must pass rows newest first, as pendingOf
  // returns them. Keys are compared as text, so 12 and '12' share a group.
  const byKey = new Map<string, SimRecord[]>();
  for (const row of rows) {
    const k = String(row[key]);
    byKey.set(k, [...(byKey.get(k) ?? []), row]);
  }
  return [...byKey.values()];
}

/**
 * Gives undefined for an id that no flow carries, so callers need a fallback.
 */
const flowOf = (state: SimState, id: unknown): ErpFlow | undefined =>
  (state.table('T_Wf_ErpFlow') as unknown as ErpFlow[]).find((f) => String(f.FFlowID) === String(id));

const dayStart = (state: SimState) => `${formatDateText(state.now()).slice(0, 10)} 00:00:00`;

/** The older engine's six leading rows: counters of the user's work, never listed by the summary. */
function leadingRows(state: SimState, pending: SimRecord[], done: SimRecord[]): SimRecord[] {
  // Both bounds are date texts, and FCreateTime is compared with them as a string, which works
  // only while the layouts agree. A missing time becomes '' and sorts below both bounds: it counts
  // as older than three days, not as new today.
  const today = dayStart(state);
  // Exactly 72 hours back from the current moment, not from midnight: a task 71 hours old is not
  // counted yet.
  const threeDaysAgo = formatDateText(new Date(state.now().getTime() - 3 * 86400000));
  const counters: [string, number][] = [
    ['待办合计', pending.length],
    ['今日新到', pending.filter((r) => String(r.FCreateTime ?? '') >= today).length],
    ['超过三天', pending.filter((r) => String(r.FCreateTime ?? '') < threeDaysAgo).length],
    ['已办合计', done.length],
    ['已同意', done.filter((r) => Number(r.FStatus) === 254).length],
    ['不同意', done.filter((r) => Number(r.FStatus) === 255).length],
  ];
  // The id comes from the position, -1 for the first counter down to -6 for the last, so
  // reordering the counters changes their ids.
  return counters.map(([FFormName, FormNum], i) => ({ FFormID: -(i + 1), FFormName, FormNum }));
}

/** A user id of -1 (no login on the phone) or of nobody has no work. */
function userOf(state: SimState, text: string | undefined): number | null {
  // Malformed text is refused here by an exception, while a well-formed id that no user has yields
  // null, which the callers turn into empty work.
  const id = wholeNumber(text, 'FUserID');
  return state.table('T_Sys_User').some((u) => Number(u.FUserID) === id) ? id : null;
}

soapMethod(
  service,
  'GetMyWorkSumList',
  ({ state, params }) => {
    const user = userOf(state, params.FUserID);
    const pending = user === null ? [] : pendingOf(state, user);
    const done = user === null ? [] : doneBy(state, user);
    if (!newEngineRuns(state)) {
      // rows[0] exists because a group is created together with its first row; its name stands for
      // the whole group.
      const forms = groups(pending, 'FFormID').map((rows) => ({
        FFormID: rows[0]!.FFormID ?? null,
        FFormName: rows[0]!.FFormName ?? '',
        FormNum: rows.length,
      }));
      return soapOk([...leadingRows(state, pending, done), ...forms]);
    }
    // Pending rows carry no flow type, so it is looked up in the flow table; a flow missing there
    // still gets its line, with type 0.
    const flows = groups(pending, 'FFlowID').map((rows) => ({
      FFlowID: rows[0]!.FFlowID ?? null,
      FFlowName: rows[0]!.FFlowName ?? '',
      FFlowTypeID: flowOf(state, rows[0]!.FFlowID)?.FFlowTypeID ?? 0,
      FlowNum: rows.length,
    }));
    // Kinds -1 and -2 carry the totals of pending and of done work; the summary does not list them.
    return soapOk([
      { FFlowID: -1, FFlowName: '全部待办', FFlowTypeID: -1, FlowNum: pending.length },
      { FFlowID: -2, FFlowName: '已办工作', FFlowTypeID: -2, FlowNum: done.length },
      ...flows,
    ]);
  },
  { params: ['FUserID'], caller: { FUserID: 'user' } },
);

soapMethod(
  service,
  'GetMyWorkList',
  ({ state, params }) => {
    const user = userOf(state, params.FUserID);
    // Parsed before the user check, so a malformed group id is refused even when the user is
    // unknown.
    const group = wholeNumber(params.FFormID, 'FFormID');
    if (user === null) return soapOk([]);
    // Under the new engine the FFormID parameter carries a flow id, because that is what
    // GetMyWorkSumList groups by there. Both methods must switch keys together.
    const key = newEngineRuns(state) ? 'FFlowID' : 'FFormID';
    return soapOk(
      pendingOf(state, user)
        .filter((row) => String(row[key]) === String(group))
        .map(taskRow),
    );
  },
  { params: ['FUserID', 'FFormID'], caller: { FUserID: 'user' } },
);

/**
 * Also serves as the filter of GetHistoryList: a status without a name here, such as the pending
 * 0, stays out of the history.
 */
const statusNames: Record<number, string> = { 254: '同意', 255: '不同意' };

soapMethod(
  service,
  'GetHistoryList',
  ({ state, params }) => {
    const bill = wholeNumber(params.FBillID, 'FBillID');
    const flow = wholeNumber(params.FFlowID, 'FFlowID');
    const rows = state
      .table(actorRows)
      .filter(
        (row) =>
          isErpRow(row) &&
          String(row.FBillID) === String(bill) &&
          String(row.FFlowID) === String(flow) &&
          Number(row.FStatus) in statusNames,
      )
      .sort((a, b) => String(a.FExecuteTime ?? '').localeCompare(String(b.FExecuteTime ?? '')));
    // FRemark is answered from FOpinion, the approver's remark, because the row's own FRemark
    // holds text carried along with the task.
    return soapOk(
      rows.map((row) => ({
        FStepName: row.FStepName ?? '',
        FExecutorName: row.FExecutorName ?? '',
        FStatus: row.FStatus ?? null,
        FStatusName: statusNames[Number(row.FStatus)] ?? '',
        FRemark: row.FOpinion ?? '',
        FExecuteTime: row.FExecuteTime ?? null,
      })),
    );
  },
  { params: ['FBillID', 'FFlowID'] },
);

soapMethod(
  'WorkFlow/T_WfProcessActor.asmx',
  'InitializationModelList',
  ({ state, params }) => {
    const length = wholeNumber(params.length, 'length');
    // An out-of-range length gets an unsuccessful answer, whereas text that is no whole number
    // throws in wholeNumber. Zero is accepted and gives an empty list.
    if (length < 0 || length > 1000) return { IsSuccess: false, Data: null, Message: `无效的数量：${length}` };
    return soapOk(Array.from({ length }, () => newRecord(state, 'T_WfProcessActor', null)));
  },
  { params: ['length'] },
);
