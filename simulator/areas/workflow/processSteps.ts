// The handler records of one process, as the send-back and history screens list them: only to a participant.

import { ordered } from '../../engines/query';
import { sameText } from '../../json/values';
import type { JsonCall } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';
import { compileConditions, compileOrderList } from '../../sql/condition';
import { QueryError } from '../../sql/queryError';
import { namedProcesses, takesPart } from './participants';

const actors = 'T_Wf_ProcessActor';

function steps(call: JsonCall) {
  const { state } = call;
  const body = call.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new QueryError('请求体必须是记录');
  const { fWhere, fOrderBy } = body as Record<string, unknown>;
  const processes = namedProcesses(fWhere);
  // The condition must name exactly one process; none or several get the same refusal as a process
  // the caller takes no part in.
  if (processes.length !== 1 || !takesPart(state, call.user, processes[0])) return apiRefused('无权查看此流程');
  const allowed = state.spec(actors).allowed;
  const asked = compileConditions(fWhere, allowed);
  const order = fOrderBy === undefined ? [] : compileOrderList(fOrderBy, allowed);
  // The process is tested again beside the compiled condition, so an OR inside fWhere cannot bring
  // in rows of another process.
  const rows = state.table(actors).filter((a) => !a.FErpUrl && sameText(a.FProcessBrifID, processes[0]) && asked(a));
  const listed = ordered(rows, order);
  // The deep copy keeps anything done to the reply from reaching the state's own records.
  return apiOk(structuredClone(listed), '', listed.length);
}

jsonMethod('api/WfProcessActor/', 'GetListPars', steps, { api: 'workflow' });
