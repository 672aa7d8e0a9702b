// The attachments of an announcement as the editor and the notice detail read them.
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { conditionItem, conditionOrNull } from '../conditions';
import { CallService, SqlExpression } from '../gateway';
import { isRecord } from '../util/values';
import { attachmentController } from './controllers';
import { fieldText } from './recordList';
import { showFailure } from './requestFailure';

export interface AttachmentItem {
  /** The stored file's path. */
  id: string;
  name: string;
}

/**
 * The attachments of the announcement `key`, newest first, read synchronously and handed to `take` (none after a
 * refusal); a failure is shown. A key that is no value asks nothing.
 */
export function readAttachments(
  host: Host,
  key: Json | undefined,
  take: (items: AttachmentItem[]) => void,
): Promise<void> {
  const where = conditionOrNull(() => [
    conditionItem('FContentID', SqlExpression.ExpressionEquals, typeof key === 'number' ? key : String(key ?? '')),
  ]);
  if (!where) return Promise.resolve();
  return CallService.PostSearchService({
    controller: attachmentController,
    method: 'GetListPars',
    para: { fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]) },
    async: false,
    success: (reply) => {
      const rows = reply.returnvalue >= 1 && Array.isArray(reply.data) ? reply.data : [];
      take(rows.filter(isRecord).map((r) => ({ id: fieldText(r.FAttachedDress), name: fieldText(r.FAttachName) })));
    },
    error: showFailure(host),
  });
}
