// How a screen asks for one condition text on the oldest criteria page, and takes its answer.
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { QueryOptions } from './queryInfo';
import { queryAnswerEventName } from './queryInfo';

export const queryCriteriaPath = 'views/ERP/Common/query/QueryCriteria';
export const queryCriteriaWindowId = 'QueryCriteria';

/** The column each criterion tests, and the switches `materiel` and `DateTime`. */
export type QueryColumns = { [key: string]: string | boolean | undefined };

export interface QueryCriteriaOpener {
  open(options: QueryOptions, queryIDs: QueryColumns, pageName?: string | null): void;
  dispose(): void;
}

/** The condition text of an answer detail, or null when the detail is no answer. */
export function readConditionAnswer(detail: unknown): string | null {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
  const text = (detail as { queryInfo?: unknown }).queryInfo;
  return typeof text === 'string' ? text : null;
}

/** Hands `onAnswer` the condition text of each answer the criteria window opened by this window sends. */
export function createQueryCriteriaOpener(
  host: Host,
  methodId: string,
  onAnswer: (condition: string) => void,
): QueryCriteriaOpener {
  let opened = false;
  const off = host.on(queryAnswerEventName(methodId), (detail, senderId) => {
    if (!opened || senderId !== queryCriteriaWindowId) return;
    // Another window's criteria page must not answer for this one.
    if (host.find(senderId)?.openerId !== host.id) return;
    const condition = readConditionAnswer(detail);
    if (condition !== null) onAnswer(condition);
  });
  return {
    open(options, queryIDs, pageName = null) {
      opened = true;
      const params: JsonRecord = {
        options: { ...options } as JsonRecord,
        queryIDs: { ...queryIDs } as JsonRecord,
        methodId,
        pageName,
      };
      host.open(`/${queryCriteriaPath}.html`, queryCriteriaWindowId, params);
    },
    dispose: off,
  };
}
