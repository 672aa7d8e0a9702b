// The journal services the calendars, the summary editor and the visit-line pages call.
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { conditionOrNull, sqlAnd, sqlEquals, sqlInteger } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { textOrJson as text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';

export { text };

export const journalService = 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx';
export const lineService = 'Sales/Balance/SaleManJournalDetail_WS.asmx';

export const messageOf = (reply: SoapResult): string => text(reply.Message);

export const rowsOf = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

/** A key or employee id from the window's extras: a whole number, else null (and no call is made). */
export function wholeId(value: Json | undefined): number | null {
  const raw = text(value).trim();
  return /^-?\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/** The condition of a salesman's journal of a day; the day text goes in as a literal. */
export const dayCondition = (day: string, saleManID: number): string | null =>
  conditionOrNull(() => sqlAnd(sqlEquals('FKeepDate', day), sqlEquals('FSaleManID', Number(sqlInteger(saleManID)))));

export type DayRow = { kind: 'row'; row: JsonRecord } | { kind: 'none' } | { kind: 'refused'; message: string };

/** The journal of a day: its row, none, or the server's refusal. Null when no reply came (the gateway said so). */
export async function loadDayRow(day: string, saleManID: number): Promise<DayRow | null> {
  const where = dayCondition(day, saleManID);
  if (where === null) return null;
  let answer: DayRow | null = null;
  await CallService.PostServiceSoap({
    service: journalService,
    method: 'RetrieveList',
    parames: { where, sort: '' },
    success: (reply) => {
      if (!reply.IsSuccess) answer = { kind: 'refused', message: messageOf(reply) };
      else {
        const row = rowsOf(reply.Data)[0];
        answer = row ? { kind: 'row', row } : { kind: 'none' };
      }
    },
  });
  return answer;
}

/** One call whose reply counts only when accepted; a refusal is alerted. True when accepted. */
export async function acceptedCall(
  host: Host,
  service: string,
  method: string,
  parames: SoapParams,
  take: (reply: SoapResult) => void = () => {},
): Promise<boolean> {
  let accepted = false;
  await CallService.PostServiceSoap({
    service,
    method,
    parames,
    success: (reply) => {
      accepted = reply.IsSuccess === true;
      if (accepted) take(reply);
      else void host.dialogs.alert(messageOf(reply));
    },
  });
  return accepted;
}

/** Closes the window and tells its opener, where that is still open, `event`. */
export function backTelling(host: Host, event: string): void {
  const opener = host.openerId;
  host.back();
  if (opener && host.find(opener)) host.fire(opener, event);
}

/** The end of a save: the waiting closed; once accepted, "保存成功" and back, telling the opener `event`. */
export function afterSave(host: Host, saved: boolean, event: string): void {
  host.dialogs.closeWaiting();
  if (!saved) return;
  void host.dialogs.alert('保存成功');
  backTelling(host, event);
}
