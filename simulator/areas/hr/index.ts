// HR applications of the token's employee: business trips, leave and missed clock-ins, with the attachments of
// trips and leave. Rows are the applicant's own; the audit status moves only once the application's flow is handed on.
import { entityMethod } from '../../engines/entityMethods';
import { newRecord, recordsParam, removeRows } from '../../engines/query';
import { isRecord, sameText } from '../../json/values';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import {
  apiOk,
  apiRefused,
  controlOp,
  dataset,
  entityController,
  jsonMethod,
  ownRows,
  QueryError,
} from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

interface Kind {
  controller: string;
  table: string;
  key: string;
  file: string;
  /**
   * Left out for a kind without attachments; Insert and Update test for it before they call the
   * helpers that dereference it with "!".
   */
  attachments?: { controller: string; table: string; key: string; file: string };
}

const kinds: Kind[] = [
  {
    controller: 'api/HrAttendanceBusinessTripApply/',
    table: 'T_HrAttendance_BusinessTripApply',
    key: 'FBusinessTripApplyID',
    file: 'businessTripApplies.json',
    attachments: {
      controller: 'api/HrAttendanceBusinessTripApplyAttachment/',
      table: 'T_HrAttendance_BusinessTripApplyAttachment',
      key: 'FBusinessTripApplyAttachmentID',
      file: 'businessTripAttachments.json',
    },
  },
  {
    controller: 'api/HrAttendanceLeaveApply/',
    table: 'T_HrAttendance_LeaveApply',
    key: 'FLeaveApplyID',
    file: 'leaveApplies.json',
    attachments: {
      controller: 'api/HrAttendanceLeaveApplyAttachment/',
      table: 'T_HrAttendance_LeaveApplyAttachment',
      key: 'FLeaveApplyAttachmentID',
      file: 'leaveAttachments.json',
    },
  },
  {
    controller: 'api/HrAttendancePatchCardApply/',
    table: 'T_HrAttendance_PatchCardApply',
    key: 'FPatchCardApplyID',
    file: 'patchCardApplies.json',
  },
];

/** Stored file paths lie below the upload folder: no scheme, no "..", no backslash. */
export function safeUploadPath(path: unknown): boolean {
  // The split is on "/" alone, so the backslash test is what catches "upload/..\x", which would
  // otherwise count as one harmless-looking part. Only whole parts are compared: "upload/../a.pdf"
  // fails, while "upload/a..b.pdf" passes.
  if (typeof path !== 'string' || !path.startsWith('upload/')) return false;
  return !path.includes('\\') && !path.includes(':') && !path.split('/').some((part) => part === '..' || part === '.');
}

/**
 * A body that is not a record becomes an empty one, so a handler reads undefined fields and
 * refuses in its own words instead of throwing.
 */
const bodyOf = (call: JsonCall) => (isRecord(call.body) ? call.body : {}) as Record<string, unknown>;

/**
 * Runs the shared entity method under the same controller and name. Insert and Update below check
 * the request first and then leave the row itself to this call.
 */
async function generic(kind: Kind, method: string, call: JsonCall) {
  const run = entityMethod(kind.controller, method, 'oa');
  if (!run) throw new QueryError(`no generic ${method}`);
  return await run(call);
}

/**
 * Attachment rows carry no employee, so their ownership is derived: the access rule of the
 * attachment table takes the application keys found here and matches them by the same key field.
 */
const ownKeys = (state: SimState, kind: Kind, user: SimRecord) =>
  state
    .table(kind.table)
    .filter((row) => sameText(row.FEmployeeID, user.FEmployeeID))
    .map((row) => row[kind.key] ?? null);

/** The attachment records of a save, checked and linked to the application. */
function attachmentsOf(kind: Kind, raw: unknown, key: unknown): JsonRecord[] | string {
  // Undefined, null and empty text all count as "no attachments" and give an empty list; Update
  // tells undefined apart from the other two by itself.
  if (raw === undefined || raw === null || raw === '') return [];
  const list = recordsParam(raw, 'attachments');
  const files = kind.attachments!;
  const rows: JsonRecord[] = [];
  for (const entry of list) {
    // One bad path refuses the whole list. The message comes back as a string, which the callers
    // tell from rows with typeof.
    if (!safeUploadPath(entry.FAttachmentUrl)) return '附件路径无效';
    // Only the name and the path are taken from the client. The link to the application comes from
    // the key argument, and the row's own key stays null until replaceAttachments numbers it.
    rows.push({
      [files.key]: null,
      [kind.key]: key as JsonRecord[string],
      FAttachmentName: typeof entry.FAttachmentName === 'string' ? entry.FAttachmentName : '',
      FAttachmentUrl: entry.FAttachmentUrl as string,
    });
  }
  return rows;
}

function replaceAttachments(state: SimState, kind: Kind, key: unknown, rows: JsonRecord[]): void {
  const files = kind.attachments!;
  const table = state.table(files.table);
  // The old rows must go before the new ones are pushed, because both carry the same application
  // key and a later removal would take the new ones too. An empty list therefore clears the
  // attachments.
  removeRows(table, (row) => sameText(row[kind.key], key));
  for (const row of rows) table.push({ ...row, [files.key]: state.nextKey(files.table) });
}

/** The flow of the application was started and its first step saved. */
function handedOn(state: SimState, kind: Kind, key: unknown): boolean {
  // If several flows exist for the application, the last one in table order decides: steps saved
  // for an earlier flow do not count.
  const process = state
    .table('T_Wf_ProcessFlowBrif')
    .filter((p) => p.FTableName === kind.table && sameText(p.FBillID, key))
    .at(-1);
  return (
    process !== undefined &&
    state.table('T_Wf_ProcessActor').some((a) => sameText(a.FProcessBrifID, process.FProcessBrifID))
  );
}

/** Moves an own open application to submitted; nothing else of the row changes. */
function submitted(call: JsonCall, kind: Kind, initial: JsonRecord | undefined, next: JsonRecord | undefined) {
  const user = call.user as SimRecord;
  // The key is read from the new entity first and from the initial one if that lacks it. An
  // unknown key and someone else's application get the same answer.
  const row = call.state.table(kind.table).find((r) => sameText(r[kind.key], next?.[kind.key] ?? initial?.[kind.key]));
  if (!row || !sameText(row.FEmployeeID, user.FEmployeeID)) return '只能提交本人的申请';
  if (Number(next?.FAuditStatus) !== 1) return '无效的审核状态';
  // Open means FStatus 0 with FAuditStatus 0 or 255. Once the assignment below has set 1, a
  // repeated submission ends here.
  if (Number(row.FStatus) !== 0 || ![0, 255].includes(Number(row.FAuditStatus))) return '该申请已提交或已关闭';
  if (!handedOn(call.state, kind, row[kind.key])) return '该申请的审批流程尚未发起';
  // From the client's entities only the key and the requested status are used, so other edits sent
  // along with a submission have no effect.
  row.FAuditStatus = 1;
  return row;
}

for (const kind of kinds) {
  // FAuditStatus is declared a server field because submitted() is where it moves. The zeros of
  // the template are the open state which that function requires of a new application.
  dataset(kind.table, {
    fixture: fixture(kind.file),
    keyField: kind.key,
    access: ownRows(
      'FEmployeeID',
      'FEmployeeID',
      { insert: true, update: true, delete: true },
      { serverFields: ['FAuditStatus'] },
    ),
    template: { FStatus: 0, FAuditStatus: 0, FRemark: '' },
  });
  entityController(kind.controller, { dataset: kind.table, api: 'oa' });

  if (kind.attachments) {
    const files = kind.attachments;
    // The access rule names reading only. Rows enter this table through replaceAttachments, as
    // part of saving their application.
    dataset(files.table, {
      fixture: fixture(files.file),
      keyField: files.key,
      access: {
        read: 'organisation',
        organisation: { field: kind.key, of: (user, state) => ownKeys(state, kind, user) },
      },
    });
    entityController(files.controller, { dataset: files.table, api: 'oa' });
  }

  jsonMethod(
    kind.controller,
    'CreateEntityApp',
    (call) => {
      const user = call.user as SimRecord;
      const body = bodyOf(call);
      // The employee may come under either name, EmployeeID winning. It is only compared with the
      // token's employee; the reply is filled from the token.
      const asked = body.EmployeeID ?? body.FEmployeeID;
      if (!sameText(asked, user.FEmployeeID)) return apiRefused('只能为本人新建申请');
      // Supplies the account unit of the new application from the employee's company; without an
      // employee row it stays null.
      const employee = call.state.table('T_Sys_Employee').find((e) => sameText(e.FEmployeeID, user.FEmployeeID));
      const record = newRecord(call.state, kind.table, user);
      return apiOk({
        ...record,
        FEmployeeID: user.FEmployeeID ?? null,
        FAccountUnitID: employee?.FCompanyID ?? null,
        FStatus: 0,
        FAuditStatus: 0,
      });
    },
    { api: 'oa' },
  );

  jsonMethod(
    kind.controller,
    'Insert',
    async (call) => {
      const [record] = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
      if (!record) return apiRefused('记录无效');
      // Attachments are checked before the generic Insert, so a bad path is refused while no
      // application has been stored yet.
      const files = kind.attachments ? attachmentsOf(kind, bodyOf(call).jsonEntityAttachment, record[kind.key]) : [];
      if (typeof files === 'string') return apiRefused(files);
      const reply = await generic(kind, 'Insert', call);
      if (reply.returnvalue >= 1 && kind.attachments) {
        // The rows were built with the key the client sent, but the stored key may differ. If the
        // client sent 0 and the reply names 12, each attachment is relinked to 12 here.
        const key = isRecord(reply.data) ? reply.data[kind.key] : record[kind.key];
        replaceAttachments(
          call.state,
          kind,
          key,
          files.map((f) => ({ ...f, [kind.key]: key ?? null })),
        );
      }
      return reply;
    },
    { api: 'oa' },
  );

  jsonMethod(
    kind.controller,
    'Update',
    async (call) => {
      const [record] = recordsParam(bodyOf(call).NewEntity, 'NewEntity');
      if (!record) return apiRefused('记录无效');
      // Kept raw because absence matters: a request without this field leaves the stored
      // attachments alone, while null or empty text yields an empty list and clears them.
      const given = bodyOf(call).NewEntityAttachment;
      const files = kind.attachments ? attachmentsOf(kind, given, record[kind.key]) : [];
      if (typeof files === 'string') return apiRefused(files);
      const reply = await generic(kind, 'Update', call);
      // Attachments change only after the generic Update has reported success, so a refused update
      // leaves them as they were.
      if (reply.returnvalue >= 1 && kind.attachments && given !== undefined) {
        replaceAttachments(call.state, kind, record[kind.key], files);
      }
      return reply;
    },
    { api: 'oa' },
  );

  jsonMethod(
    kind.controller,
    'Auditing',
    (call) => {
      const [initial] = recordsParam(bodyOf(call).InitialEntity, 'InitialEntity');
      const [next] = recordsParam(bodyOf(call).NewEntity, 'NewEntity');
      // A string result is the refusal text, a record is the updated row; UpdateList reads the
      // outcome the same way.
      const result = submitted(call, kind, initial, next);
      return typeof result === 'string' ? apiRefused(result) : apiOk(result, '提交成功');
    },
    { api: 'oa' },
  );

  jsonMethod(
    kind.controller,
    'UpdateList',
    (call) => {
      const initial = recordsParam(bodyOf(call).InitialEntities, 'InitialEntities');
      const next = recordsParam(bodyOf(call).NewEntities, 'NewEntities');
      // Exactly one new entity is accepted, so an empty list is refused as well. The initial list
      // may be empty, since submitted() can take the key from the new entity.
      if (next.length !== 1) return apiRefused('一次只能提交一条申请');
      const result = submitted(call, kind, initial[0], next[0]);
      return typeof result === 'string' ? apiRefused(result) : apiOk([result], '提交成功');
    },
    { api: 'oa' },
  );
}

/** Tests read one application row: {"table": "T_HrAttendance_LeaveApply", "key": 2}. */
controlOp('hr-application', (body, state) => {
  const given = isRecord(body) ? body : {};
  // The table must be one of the application tables above, otherwise the operation throws. A key
  // without a row gives a null row instead.
  const kind = kinds.find((k) => k.table === given.table);
  if (!kind) throw new QueryError('hr-application: no such table');
  const row = state.table(kind.table).find((r) => sameText(r[kind.key], given.key));
  const files = kind.attachments
    ? state.table(kind.attachments.table).filter((a) => sameText(a[kind.key], given.key))
    : [];
  return { row: row ?? null, attachments: files };
});
