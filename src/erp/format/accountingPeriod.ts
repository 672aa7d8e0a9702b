// The ERP's accounting period ("yyyy-MM") of the phone's date, which the screens that start on this month ask first.
import type { JsonRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import { text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { DateBoxOperation } from './dateConverters';
import { replyMessage } from './replyMessage';

/** Asked synchronously; a refusal is alerted and gives null. */
export async function accountingPeriod(host: Host): Promise<string | null> {
  let period: string | null = null;
  await CallService.PostServiceSoap({
    service: 'Bases/Other/V_Sys_CommonData.asmx',
    method: 'GetSysAccountDate',
    parames: { FDate: DateBoxOperation.Formatter(new Date()) },
    async: false,
    success: (reply) => {
      if (!reply.IsSuccess) {
        void host.dialogs.alert(replyMessage(reply));
        return;
      }
      const row = Array.isArray(reply.Data) ? (reply.Data[0] as JsonRecord | undefined) : undefined;
      period = text(row?.FYearperiod);
    },
  });
  return period;
}
