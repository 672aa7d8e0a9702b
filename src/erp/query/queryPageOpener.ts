// How a list or report asks the user for its criteria: open the criteria page, take its one answer.
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { QueryInfo, QueryOptions } from './queryInfo';
import { queryAnswerEventName, queryPagePath, queryPageWindowId } from './queryInfo';
import { readQueryAnswer } from './readQueryAnswer';

/** The window and page of a criteria page; the older page answers in the same way under its own id. */
export interface CriteriaPageTarget {
  windowId: string;
  path: string;
}

export const salesPlatformPage: CriteriaPageTarget = {
  windowId: 'SalesPlatform',
  path: 'views/ERP/Common/query/SalesPlatform',
};

export interface QueryPageOpener {
  /** Opens the criteria page drawing the criteria of `options`. */
  open(options: QueryOptions, pageName?: string | null): void;
  /** Stops listening for answers. */
  dispose(): void;
}

/**
 * Listens in the opener's window for the answer named by `methodId`, and hands `onAnswer` only an answer
 * sent by the criteria window this opener opened, once per opening.
 */
export function createQueryPageOpener(
  host: Host,
  methodId: string,
  onAnswer: (queryInfo: QueryInfo) => void,
  target: CriteriaPageTarget = { windowId: queryPageWindowId, path: queryPagePath },
): QueryPageOpener {
  let awaiting = false;
  const off = host.on(queryAnswerEventName(methodId), (detail, senderId) => {
    if (!awaiting || senderId !== target.windowId) return;
    // Another window's criteria page must not answer for this one.
    const sender = host.find(senderId);
    if (sender !== null && sender.openerId !== host.id) return;
    const queryInfo = readQueryAnswer(detail);
    if (queryInfo === null) return;
    awaiting = false;
    onAnswer(queryInfo);
  });
  return {
    open(options, pageName = null) {
      awaiting = true;
      const params: JsonRecord = { options: { ...options } as JsonRecord, pageName, methodId };
      host.open(`/${target.path}.html`, target.windowId, params);
    },
    dispose: off,
  };
}
