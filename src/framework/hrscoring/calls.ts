// The scoring screens' calls: a granted reply or null. A refusal toasts its message; a transport failure shows the
// long in-page notice of the request only where the screen asks for it.
import type { ApiResult, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { CallService, refusalOf } from '../gateway';
import { showFailure } from '../information/requestFailure';
import { recordsIn } from '../util/values';

export { text } from '../util/values';

export const recruitResult = 'api/HrRecruitScoreResult/';
export const recruitCandidate = 'api/HrRecruitPositionPlanCandidate/';
export const recruitTemplateItem = 'api/HrRecruitScoreTemplateItem/';
export const recruitResultDetail = 'api/HrRecruitScoreResultDetail/';
export const trainPlan = 'api/HrTrainTrainPlan/';
export const trainTeacherItem = 'api/HrTrainTrainTeacherItem/';
export const trainTeacherKPI = 'api/HrTrainTrainTeacherKPI/';
export const trainTeacherKPIResult = 'api/HrTrainTrainTeacherKPIResult/';

export interface CallOptions {
  /** The window takes no input until the reply is handled. */
  sync?: boolean;
  /** A transport failure shows the failed request; otherwise it shows nothing. */
  showFailures?: boolean;
}

export function askHr(
  host: Host,
  controller: string,
  method: string,
  para: unknown,
  options: CallOptions = {},
): Promise<ApiResult | null> {
  let granted: ApiResult | null = null;
  const failure = showFailure(host);
  return CallService.PostSearchService({
    controller,
    method,
    para,
    async: !options.sync,
    success: (reply) => {
      const refusal = refusalOf(reply);
      if (refusal === null) granted = reply;
      else host.dialogs.toast(refusal);
    },
    error: (state, ...rest) => {
      if (options.showFailures) failure(state, ...rest);
    },
  }).then(() => granted);
}

export { recordsIn };

/** The records of a reply's `data` list. */
export const recordsOf = (reply: ApiResult | null): JsonRecord[] => recordsIn(reply?.data);

/** The record of a reply's `data`. */
export function recordOf(reply: ApiResult | null): JsonRecord | null {
  const data = reply?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}
