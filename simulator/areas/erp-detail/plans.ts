// Saving the approved quantities of requirement plan lines, by a logged-in user (the approval that follows checks
// its handler); what is enforced: every line exists, its plan is still under approval (FAuditStatus 1), the line
// as read is the current version (FVer), and only FApproveAmount is stored (an empty text as none). All lines are
// checked before any is written; each written line gets a new version.
import { recordsParam } from '../../engines/query';
import type { JsonRecord, SimState } from '../../registry';
import { controlOp, QueryError, soapMethod, soapOk } from '../../registry';
import { planLines } from './datasets';

export const underApproval = 1;

const numberText = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;

function approvedAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && numberText.test(value.trim())) return Number(value.trim());
  throw new QueryError('批准数量必须是数字');
}

function saveApproved(state: SimState, table: string, before: JsonRecord[], after: JsonRecord[]) {
  // Two empty lists (a plan without lines, or a page whose load failed) store nothing and succeed.
  if (before.length !== after.length) throw new QueryError('明细与原数据不对应');
  const rows = state.table(table);
  const writes = before.map((read, i) => {
    const next = after[i]!;
    if (String(next.FID) !== String(read.FID)) throw new QueryError('明细与原数据不对应');
    const row = rows.find((r) => String(r.FID) === String(read.FID));
    if (!row) throw new QueryError('计划明细不存在');
    if (Number(row.FAuditStatus) !== underApproval) throw new QueryError('计划已不在审批中，不能修改批准数量');
    if (String(row.FVer) !== String(read.FVer)) throw new QueryError('计划明细已被修改，请重新打开后再保存');
    return { row, amount: approvedAmount(next.FApproveAmount) };
  });
  for (const { row, amount } of writes) {
    row.FApproveAmount = amount;
    row.FVer = Number(row.FVer) + 1;
  }
}

for (const plan of planLines) {
  soapMethod(
    `${plan.folder}/${plan.table}.asmx`,
    'UpdateList',
    ({ state, params }) => {
      const before = recordsParam(params.initJsonString, 'initJsonString');
      const after = recordsParam(params.newJsonString, 'newJsonString');
      saveApproved(state, plan.table, before, after);
      return soapOk(null, '保存成功');
    },
    { params: ['initJsonString', 'newJsonString'] },
  );
}

/** {table, FBillID, FAuditStatus}: puts every line of a plan in that approval state (1 under approval). */
controlOp('erp-detail-plan-state', (body, state) => {
  const { table, FBillID, FAuditStatus } = (body ?? {}) as JsonRecord;
  if (!planLines.some((p) => p.table === table)) throw new QueryError('erp-detail-plan-state: unknown table');
  const lines = state.table(String(table)).filter((r) => String(r.FBillID) === String(FBillID));
  for (const line of lines) line.FAuditStatus = Number(FAuditStatus);
  return { changed: lines.length };
});
