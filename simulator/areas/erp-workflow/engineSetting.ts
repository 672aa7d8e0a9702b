// Which workflow engine the ERP runs: `GetParaSet` answers it. SIM_ERP_NEW_WORKFLOW=0 starts with the older engine;
// tests switch it with POST /__control/erp-workflow-engine {"newEngine": false}.
import type { SimState } from '../../registry';
import { controlOp, QueryError, soapMethod, soapOk } from '../../registry';

const startsNew = !['0', 'false'].includes((process.env.SIM_ERP_NEW_WORKFLOW ?? '').trim().toLowerCase());

const setting = (state: SimState) => state.bag('erp-workflow:engine', () => ({ newEngine: startsNew }));

export const newEngineRuns = (state: SimState): boolean => setting(state).newEngine;

soapMethod('WorkFlow/MyWork.asmx', 'GetParaSet', ({ state }) => soapOk(newEngineRuns(state)), { params: [] });

controlOp('erp-workflow-engine', (body, state) => {
  const given = (body as { newEngine?: unknown }).newEngine;
  if (typeof given !== 'boolean') throw new QueryError('erp-workflow-engine: newEngine must be true or false');
  setting(state).newEngine = given;
  return { newEngine: given };
});
