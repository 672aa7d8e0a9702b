// One page of a sales list or picker from the ERP web service, with the waiting indicator around it; a refusal
// is alerted with its message (or, on a list whose refusals show nothing, left unsaid) and gives no page.
import type { JsonRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { getHost } from '../../platform/host/current';
import { replyMessage } from '../format/replyMessage';
import type { PageReply } from './salesPager';

export const noDataMessage = '没有相关数据！';

export async function salesListCall(
  service: string,
  method: string,
  parames: SoapParams,
  refusal: 'alert' | 'silent' = 'alert',
): Promise<PageReply<JsonRecord>> {
  const host = getHost();
  let page: PageReply<JsonRecord> = null;
  host.dialogs.showWaiting();
  await CallService.PostServiceSoap({
    service,
    method,
    parames,
    success: (reply) => {
      if (!reply.IsSuccess) {
        host.dialogs.closeWaiting();
        if (refusal === 'alert') void host.dialogs.alert(replyMessage(reply));
        return;
      }
      page = Array.isArray(reply.Data)
        ? reply.Data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
        : [];
    },
  });
  host.dialogs.closeWaiting();
  return page;
}
