// One asynchronous call of `api/SysSchedule/`: the reply, or null after a transport failure (told to `error`).
import type { ApiResult } from '../../contracts/wire';
import type { JsonCallError } from '../gateway/jsonCall';
import { replyOf } from '../gateway/replyOf';
import type { ScheduleRequest } from './scheduleRequests';
import { scheduleController } from './scheduleRequests';

export function askSchedule(request: ScheduleRequest, error?: JsonCallError): Promise<ApiResult | null> {
  return replyOf({ controller: scheduleController, method: request.method, para: request.para, error });
}
