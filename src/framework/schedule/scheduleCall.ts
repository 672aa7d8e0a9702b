// One asynchronous call of `api/SysSchedule/`: the reply, or null after a transport failure.
import type { ApiResult } from '../../contracts/wire';
import { PostSearchService } from '../gateway/jsonCall';
import { type ScheduleRequest, scheduleController } from './scheduleRequests';

export async function askSchedule(request: ScheduleRequest): Promise<ApiResult | null> {
  let reply: ApiResult | null = null;
  await PostSearchService({
    controller: scheduleController,
    method: request.method,
    para: request.para,
    success: (r) => {
      reply = r;
    },
    error: () => {
      reply = null;
    },
  });
  return reply;
}
