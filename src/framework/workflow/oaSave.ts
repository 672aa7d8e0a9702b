// The OA save request that the approval screen and the next-handler selectors send to the workflow service, and the
// selectors' window ids as their openers write them.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { APIType, PostSearchService } from '../gateway';
import { UserData } from '../store/userData';

export const flowBrifController = 'api/WfProcessFlowBrif/';
/** The home tab recounts its OA badge on this event. */
export const homePage = 'views/tab/frmHomePage';
export const homeBadgeEvent = 'RefeashHomePageOA891723';

/** `RowState` of a record or row the request carries. */
export const RowState = { Added: 4, Deleted: 8, Modified: 16 } as const;

export interface SaveRequest {
  NewFlowBrif: string;
  OldFlowBrif: string;
  IsSolve: '';
  FUserID: Json;
}

export const currentUserId = (): Json => UserData.GetUserData()?.[0]?.FUserID ?? null;

export const saveRequest = (changed: JsonRecord, loaded: JsonRecord, userId: Json = currentUserId()): SaveRequest => ({
  NewFlowBrif: JSON.stringify(changed),
  OldFlowBrif: JSON.stringify(loaded),
  IsSolve: '',
  FUserID: userId,
});

/**
 * One synchronous call of `api/WfProcessFlowBrif/`; the gateway adds the stored token. Null when the request failed
 * in transport.
 */
export async function postFlow(method: string, para: object): Promise<ApiResult | null> {
  let reply: ApiResult | null = null;
  await PostSearchService({
    controller: flowBrifController,
    method,
    para: para as JsonRecord,
    api: APIType.WorkFlow,
    async: false,
    success: (answer: ApiResult) => {
      reply = answer;
    },
  });
  return reply;
}

export const saved = (reply: ApiResult | null): boolean => reply !== null && Number(reply.returnvalue) >= 1;

export type SelectorPage =
  | 'frmWfProcessCustomActorEmployeeSelect'
  | 'frmWfProcessCustomActorEmployeeJointlySelect'
  | 'frmWfProcessActorEmployeeSelect'
  | 'frmWfProcessActorEmployeeJointlySelect';

/** The window id of a selector opened by the approval screen. */
export const detailSelectorId = (page: SelectorPage): string => `../common/${page}`;
