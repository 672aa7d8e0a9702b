// What a read code does, by the job the opener chose: meeting check-in, an invoice answer, or an ERP attachment.
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { conditionOrNull, sqlEquals, sqlOr } from '../../../framework/conditions';
import { readDateText } from '../../../framework/dates';
import { CallService } from '../../../framework/gateway';
import { zkmui } from '../../../framework/navigation/zkmui';
import { MeetingController } from '../../../framework/paths';
import type { UploadedFile } from '../../../framework/upload';
import { zkUpload } from '../../../framework/upload';
import { loginRecord } from '../../../framework/util/loginFields';
import { isRecord } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import { expectedFilePath, isSafeFileName, isSafeFolder, storedFilePath } from './scanPaths';

export const photoService = 'Bases/Attachment/T_Base_PhotoDetail.asmx';
export const scannedTwice = '该二维码已扫过，请重新生成二维码上传文件';

export interface ScanContext {
  host: Host;
  /** The job: "Upload", "Meeting" or "Invoice". */
  type: Json;
  /** The meeting of the job "Meeting". */
  mid: Json;
  /** The attach icon to carry this code's upload: a fresh one per code, so each code has its own options. */
  attachTarget(): HTMLElement;
}

// ---- Meeting -------------------------------------------------------------------------------------------------------

/** The present, to the second: a meeting ending in this very second still admits check-in. */
const thisSecond = (now: Date) => Math.floor(now.getTime() / 1000) * 1000;

async function meeting(ctx: ScanContext, text: string): Promise<void> {
  if (text !== String(ctx.mid ?? '')) return;
  const employee = loginRecord()?.FEmployeeID ?? null;
  const { host } = ctx;
  await CallService.PostSearchService({
    controller: MeetingController.MeetingMeetings,
    method: 'GetEmployeeMeetingList ',
    para: { FEmployeeID: employee },
    success: async (reply) => {
      const meetings = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
      const found = meetings.find((m) => String(m.FMeetingID ?? '') === text);
      if (!found) {
        host.dialogs.toast('非参会人员,无法签到!');
        return;
      }
      const now = thisSecond(new Date());
      const start = readDateText(String(found.FMeetingStartTime ?? '')).getTime();
      const end = readDateText(String(found.FMeetingEndTime ?? '')).getTime();
      if (!(start <= now && end >= now)) {
        host.dialogs.toast('会议未开始,或者已结束!');
        return;
      }
      if (!(found.FSignStatus === 0 || found.FSignStatus === '0')) {
        host.dialogs.toast('已经签到,无法再次签到!');
        return;
      }
      await checkIn(host, employee, text);
    },
  });
}

function checkIn(host: Host, employee: Json, meetingId: string): Promise<void> {
  return CallService.PostSearchService({
    controller: MeetingController.MeetingAttendee,
    method: 'CheckIn',
    para: { FEmployeeID: employee, FMeetingID: meetingId },
    success: (reply) => {
      if (reply.returnvalue > 0) {
        zkmui.Information(reply.message, reply.messageType, () => zkmui.Close());
      } else {
        host.dialogs.toast(reply.message);
        zkmui.Close();
      }
    },
  });
}

// ---- Upload --------------------------------------------------------------------------------------------------------

/** Whether the ERP already holds a record of this key or of this stored file; null when the answer did not come. */
async function alreadyHeld(host: Host, record: JsonRecord, path: string): Promise<boolean | null> {
  const key = record.FPhotoDetailID;
  const where = conditionOrNull(() =>
    sqlOr(
      typeof key === 'number' || (typeof key === 'string' && /^\d+$/.test(key))
        ? sqlEquals('FPhotoDetailID', Number(key))
        : null,
      sqlEquals('FFilePath', path),
    ),
  );
  if (where === null) return null;
  let held: boolean | null = null;
  await CallService.PostServiceSoap({
    service: photoService,
    method: 'RetrieveList',
    parames: { where, sort: 'FPhotoDetailID' },
    async: false,
    success: (result: SoapResult) => {
      if (result.IsSuccess) held = Array.isArray(result.Data) && result.Data.length > 0;
      else host.dialogs.toast(result.Message ?? '');
    },
  });
  return held;
}

function insert(host: Host, record: JsonRecord): Promise<void> {
  host.dialogs.showWaiting('正在保存...');
  return CallService.PostServiceSoap({
    service: photoService,
    method: 'Insert',
    parames: { jsonString: JSON.stringify(record) },
    success: (result) => {
      host.dialogs.closeWaiting();
      if (result.IsSuccess) {
        host.back();
        return;
      }
      const message = result.Message ?? '';
      host.dialogs.toast(message.includes('插入重复') ? scannedTwice : message);
    },
  });
}

async function upload(ctx: ScanContext, text: string): Promise<void> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(parsed)) return;
  const record = parsed;
  const { host } = ctx;
  // The code names where the file goes: nothing leaves the record's folder below the ERP documents folder.
  if (!isSafeFolder(record.FFilePath) || !isSafeFileName(record.FFileName)) {
    host.dialogs.toast('二维码中的附件路径无效');
    return;
  }
  const folder = record.FFilePath;
  const name = record.FFileName;
  // A record the ERP holds already is refused before its file could be overwritten.
  const held = await alreadyHeld(host, record, expectedFilePath(folder, name));
  if (held === null) return;
  if (held) {
    host.dialogs.toast(scannedTwice);
    return;
  }
  const target = ctx.attachTarget();
  const options = { fileName: name, filePath: `Plantora/${folder}` };
  const uploaded = async (file: UploadedFile) => {
    const stored: JsonRecord = { ...record, FFileName: file.filename, FFilePath: storedFilePath(file.RelativeUrl) };
    await insert(host, stored);
  };
  zkUpload(target, options);
  target.onclick = () => void zkUpload(target, 'loadData', uploaded);
  await zkUpload(target, 'loadData', uploaded);
}

// ---- the result handler ----------------------------------------------------------------------------------------------

export async function handleCode(ctx: ScanContext, text: string, type: number): Promise<void> {
  switch (ctx.type) {
    case 'Meeting':
      await meeting(ctx, text);
      return;
    case 'Invoice':
      zkmui.Close({ JsonList: text, BackType: type });
      return;
    case 'Upload':
      await upload(ctx, text);
      return;
    default:
      ctx.host.dialogs.toast('无效二维码');
      await ctx.host.dialogs.alert(JSON.stringify(text));
  }
}
