// Saving and deleting announcements: only for the user's own organisation, which the token's user decides.
import { recordsParam } from '../../engines/query';
import { bodyOf, tokenUser } from '../../json/callBody';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { formatDateText, sameField } from '../../sql/values';
import { userOrganization } from './organisation';

const controller = 'api/AnnouncementContent/';
const contents = 'T_Announcement_Content';
const attachments = 'T_Announcement_Attachment';
const follows = 'T_Announcement_Focus';

/** The fields an editor may change on a stored announcement. */
const editable = ['FTitle', 'FContent', 'FLevel'] as const;

/**
 * Takes the organisation from the token's user, never from the request. Without one the call is
 * refused, so inserting, editing and deleting all stop here for such a user.
 */
function organizationOf(call: JsonCall): number | string {
  const organization = userOrganization(call.state, tokenUser(call));
  if (organization === null) throw new QueryError('当前用户没有主岗位，无法维护公告');
  return organization;
}

/**
 * Hands out the table's own row, not a copy: the update writes into it, and the delete finds it
 * again by identity.
 */
function stored(state: SimState, key: unknown): SimRecord | undefined {
  return state.table(contents).find((row) => sameField(row.FContentID, key));
}

/** An organisation's announcement of the user's own organisation, or a refusal. */
function ownAnnouncement(call: JsonCall, key: unknown, action: string): SimRecord {
  // The request supplies only the key. Type and organisation are read from the stored row, so a
  // changed FOrganizationID in the request cannot widen the caller's rights.
  const row = stored(call.state, key);
  if (!row) throw new QueryError('公告不存在');
  if (!sameField(row.FType, 1) || !sameField(row.FOrganizationID, organizationOf(call)))
    throw new QueryError(`没有${action}该公告的权限`);
  return row;
}

/**
 * Accepts numeric text as well, so "2" becomes 2. Null turns into 0 and undefined into NaN, and
 * both are refused.
 */
function level(value: unknown): number {
  const n = Number(value);
  if (![1, 2, 3].includes(n)) throw new QueryError('无效的公告级别');
  return n;
}

/**
 * Anything that is not text counts as empty, and a title of blanks alone is refused; the trimmed
 * text is what gets stored.
 */
function title(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new QueryError('标题不能为空');
  return text;
}

/**
 * Refuses blank paths and those starting with one of three URL schemes, in any letter case and
 * after leading blanks. An accepted path is returned as given, not trimmed.
 */
function storedPath(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || /^\s*(javascript|data|vbscript):/i.test(value))
    throw new QueryError('无效的附件地址');
  return value;
}

/** A new attachment row of the announcement `key`; its own key must be one no row holds yet. */
function newAttachment(call: JsonCall, record: JsonRecord, key: unknown): SimRecord {
  // The key is compared with the attachments of all announcements, not just this one. The row is
  // only built here; callers push it once their remaining checks have passed.
  const table = call.state.table(attachments);
  const id = record.FAttachedID;
  if (id !== undefined && id !== null && table.some((r) => sameField(r.FAttachedID, id)))
    throw new QueryError(`插入重复：FAttachedID ${String(id)} 已存在`);
  const now = formatDateText(call.now());
  const user = tokenUser(call);
  return {
    FAttachedID: typeof id === 'number' ? id : call.state.nextKey(attachments),
    FContentID: key as number,
    FAttachName: typeof record.FAttachName === 'string' ? record.FAttachName : '',
    FAttachedDress: storedPath(record.FAttachedDress),
    FRemark: typeof record.FRemark === 'string' ? record.FRemark : '',
    FCreator: user.FUserID ?? null,
    FCreateTime: now,
    FMender: user.FUserID ?? null,
    FModifyTime: now,
    FVer: 1,
  };
}

/** No two new attachments of one save may share a key. */
function distinct(rows: SimRecord[]): SimRecord[] {
  // newAttachment sees stored rows only, so two new ones with the same key pass it. Here 801 and
  // 801 leave one entry in the set for two rows, and the save is refused.
  const keys = new Set(rows.map((r) => String(r.FAttachedID)));
  if (keys.size !== rows.length) throw new QueryError('插入重复：附件编号重复');
  return rows;
}

jsonMethod(
  controller,
  'InsertAnnouncementContent',
  (call) => {
    const body = bodyOf(call);
    const [record] = recordsParam(body.jsonEntity, 'jsonEntity');
    if (!record) throw new QueryError('没有要保存的公告');
    const organization = organizationOf(call);
    // A foreign organisation is refused rather than silently replaced by the caller's own.
    if (!sameField(record.FOrganizationID, organization)) throw new QueryError('只能为本单位发布公告');
    if (!sameField(record.FType, 1)) throw new QueryError('只能发布本单位公告');
    const table = call.state.table(contents);
    const key = record.FContentID;
    if (key !== undefined && key !== null && stored(call.state, key))
      throw new QueryError(`插入重复：FContentID ${String(key)} 已存在`);
    const user = tokenUser(call);
    const now = formatDateText(call.now());
    // Starts from the dataset's template and then sets named fields, so further fields in the
    // request are not stored. Creator and times come from the token and the simulator clock.
    // FStatus stays 0 only when sent as 0; any other value, or none, becomes 1.
    const row: SimRecord = {
      ...(call.state.spec(contents).template as JsonRecord),
      FContentID: typeof key === 'number' ? key : call.state.nextKey(contents),
      FTitle: title(record.FTitle),
      FContent: typeof record.FContent === 'string' ? record.FContent : '',
      FLevel: level(record.FLevel ?? 1),
      FType: 1,
      FStatus: sameField(record.FStatus, 0) ? 0 : 1,
      FOrganizationID: organization,
      FCreator: user.FUserID ?? null,
      FCreatorName: user.FEmployeeName ?? null,
      FCreateTime: now,
      FModifyTime: now,
      FMender: user.FUserID ?? null,
      FVer: 1,
    };
    const list =
      body.AttachFileList === undefined || body.AttachFileList === null
        ? []
        : recordsParam(body.AttachFileList, 'AttachFileList');
    // All attachments are built and checked before the first push, so a refused attachment leaves
    // no announcement behind.
    const added = distinct(list.map((r) => newAttachment(call, r, row.FContentID)));
    table.push(row);
    call.state.table(attachments).push(...added);
    return apiOk(row, '保存成功');
  },
  { api: 'oa' },
);

jsonMethod(
  controller,
  'UpdateAnnouncementContent',
  (call) => {
    const body = bodyOf(call);
    const [before] = recordsParam(body.InitialEntity, 'InitialEntity');
    const [after] = recordsParam(body.NewEntity, 'NewEntity');
    if (!before || !after) throw new QueryError('没有要保存的公告');
    if (!sameField(before.FContentID, after.FContentID)) throw new QueryError('不能修改记录的主键');
    const row = ownAnnouncement(call, before.FContentID, '修改');
    // The new values are checked into a separate object first; a bad title or level then stops the
    // call while the stored row is still unchanged.
    const changes = {
      FTitle: title(after.FTitle),
      FContent: String(after.FContent ?? ''),
      FLevel: level(after.FLevel),
    };
    // The list names the attachments the announcement keeps: stored ones by their keys, new ones with new keys.
    const listed =
      body.detailList === undefined || body.detailList === null ? null : recordsParam(body.detailList, 'detailList');
    const table = call.state.table(attachments);
    const own = table.filter((r) => sameField(r.FContentID, row.FContentID));
    const kept: SimRecord[] = [];
    const added: SimRecord[] = [];
    // Without a list the announcement's own attachments are walked, so all are kept. An empty list
    // keeps none and removes them all.
    for (const record of listed ?? own) {
      // Searches every attachment, so that a key belonging to another announcement is found and
      // refused instead of being taken for a new one.
      const existing = table.find((r) => sameField(r.FAttachedID, record.FAttachedID));
      if (existing) {
        if (!sameField(existing.FContentID, row.FContentID)) throw new QueryError('附件不属于该公告');
        kept.push(existing);
      } else added.push(newAttachment(call, record, row.FContentID));
    }
    distinct(added);
    // Changes to stored data begin here, after the last check that can refuse the lists.
    for (const field of editable) row[field] = changes[field];
    row.FModifyTime = formatDateText(call.now());
    row.FMender = tokenUser(call).FUserID ?? null;
    row.FVer = Number(row.FVer ?? 0) + 1;
    // Compares by identity, which works because kept holds the table's own objects. With 801 and
    // 802 stored and 802 and 803 listed, 801 is removed here and 803 pushed next.
    for (const gone of own.filter((r) => !kept.includes(r))) table.splice(table.indexOf(gone), 1);
    table.push(...added);
    return apiOk(row, '保存成功');
  },
  { api: 'oa' },
);

jsonMethod(
  controller,
  'DeleteAnnouncementContent',
  (call) => {
    const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
    if (records.length === 0) throw new QueryError('没有要删除的公告');
    // Every right is checked before anything is removed.
    const rows = records.map((r) => ownAnnouncement(call, r.FContentID, '删除'));
    const state = call.state;
    for (const row of rows) {
      const key = row.FContentID;
      // Attachments and follow marks refer to the announcement by its key, so they are removed
      // along with it.
      for (const name of [attachments, follows]) {
        const table = state.table(name);
        // Runs from the end because splice moves later rows down; going forward would skip the row
        // after each removed one.
        for (let i = table.length - 1; i >= 0; i--) if (sameField(table[i]!.FContentID, key)) table.splice(i, 1);
      }
      const table = state.table(contents);
      table.splice(table.indexOf(row), 1);
    }
    return apiOk(rows.length, '删除成功');
  },
  { api: 'oa' },
);
