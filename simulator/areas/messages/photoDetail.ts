// Attachments of ERP records that a QR code names: inserted only for a stored file, never over a record already held.
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { insertRecords, recordsParam } from '../../engines/query';
import type { JsonRecord, SimState } from '../../registry';
import { dataset, erpService, masterData, soapMethod, soapOk, soapRefused } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, valuesEqual } from '../../sql/values';

export const photoService = 'Bases/Attachment/T_Base_PhotoDetail.asmx';
const table = 'T_Base_PhotoDetail';

dataset(table, {
  keyField: 'FPhotoDetailID',
  access: masterData,
  allowedFields: ['FBillID', 'FBillTypeID', 'FFileName', 'FFilePath', 'FRemark', 'FCreator', 'FCreateTime'],
});
erpService(photoService);

/** A stored path below the ERP documents folder: relative, no "..", no leading "/" or "\", no ":". */
export function safeRelativePath(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  if (/^[/\\]/.test(value) || value.includes(':')) return false;
  return !value.split(/[/\\]/).some((segment) => segment === '..');
}

/** The file a record's `FFilePath` names below "upload/Plantora/", or null when it would leave that folder. */
function storedFile(state: SimState, path: string): string | null {
  const folder = join(state.storageRoot, 'upload', 'Plantora');
  const file = normalize(join(folder, path));
  return file.startsWith(folder + sep) ? file : null;
}

const heldPath = (state: SimState, path: string) =>
  state.table(table).some((row) => valuesEqual(fieldValue(row.FFilePath), path));

soapMethod(
  photoService,
  'Insert',
  async ({ state, params }) => {
    const records = recordsParam(params.jsonString, 'jsonString');
    const [record] = records;
    if (records.length !== 1 || !record) return soapRefused('一次只能登记一个附件');
    const path = record.FFilePath;
    if (!safeRelativePath(path) || !safeRelativePath(record.FFileName)) return soapRefused('附件路径无效');
    const file = storedFile(state, path);
    if (!file || !existsSync(file)) return soapRefused('附件文件不存在，请先上传文件');
    try {
      if (heldPath(state, path)) throw new QueryError(`插入重复：附件 ${path} 已登记`);
      const [row] = insertRecords(state, table, [record as JsonRecord], null);
      return soapOk(row ?? null, '保存成功');
    } catch (err) {
      if (!(err instanceof QueryError)) throw err;
      // A refused record leaves no file behind that no record names.
      if (!heldPath(state, path)) await rm(file, { force: true });
      return soapRefused(err.message);
    }
  },
  { params: ['jsonString'] },
);
