// One asynchronous call of `api/SysSchedule/`: the reply, or null after a transport failure.
import type { ApiResult } from '../../contracts/wire';
import { replyOf } from '../gateway/replyOf';
import { type ScheduleRequest, scheduleController } from './scheduleRequests';

export function askSchedule(request: ScheduleRequest): Promise<ApiResult | null> {
  return replyOf({ controller: scheduleController, method: request.method, para: request.para });
}
