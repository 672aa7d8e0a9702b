// One list call of an ERP service, as the grid and list frames ask it.
import type { JsonRecord } from '../../contracts/wire';
import { conditionOrNull } from '../../framework/conditions';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { recordsIn } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import { replyMessage } from '../format/replyMessage';

/** The rows the call answers; null when it was refused (its message alerted), failed, or not asked. */
export async function listRows(
  host: Host,
  service: string,
  method: string,
  build: () => SoapParams,
): Promise<JsonRecord[] | null> {
  const params = conditionOrNull(build);
  if (params === null) return null;
  let rows: JsonRecord[] | null = null;
  await CallService.PostServiceSoap({
    service,
    method,
    parames: params,
    success: (reply) => {
      if (reply.IsSuccess) rows = recordsIn(reply.Data);
      else void host.dialogs.alert(replyMessage(reply));
    },
  });
  return rows;
}
