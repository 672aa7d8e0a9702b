// The test control API: POST /__control/<op> with a JSON body; started only for tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loginRecord } from '../accounts/accounts';
import { insertRecords } from '../engines/query';
import { seedStorage } from '../files/storage';
import { readBody, sendJson } from '../http/io';
import { registry } from '../registry';
import { QueryError } from '../sql/queryError';
import { parseDateText } from '../sql/values';
import type { SimStateControl } from '../state/simState';
import { clearFaults, setFault } from './faults';

export const controlPrefix = '/__control/';

type Body = Record<string, unknown>;

function datasetName(body: Body): string {
  const name = body.dataset;
  if (typeof name !== 'string' || !registry.datasets.has(name)) throw new QueryError(`unknown dataset ${String(name)}`);
  return name;
}

const builtIn: Record<string, (body: Body, state: SimStateControl) => unknown> = {
  /** Back to the fixtures: data, tokens, faults, clock and stored files. */
  reset: async (_body, state) => {
    state.resetData();
    await seedStorage(state.storageRoot);
    return { ok: true };
  },
  /** {dataset, rows, replace?}: add rows (a missing key is given); `replace` empties the dataset first. */
  seed: (body, state) => {
    const name = datasetName(body);
    if (!Array.isArray(body.rows)) throw new QueryError('seed: rows must be a list of records');
    if (body.replace === true) state.table(name).length = 0;
    const rows = insertRecords(state, name, body.rows, null);
    const key = state.spec(name).keyField;
    return { keys: rows.map((r) => r[key] ?? null) };
  },
  /** {login} or {userID}: a bearer token of that user, as a login would give it, without the password. */
  token: (body, state) => {
    const user = state
      .table('T_Sys_User')
      .find((u) => u.FLoginName === body.login || (body.userID !== undefined && u.FUserID === Number(body.userID)));
    const record = user ? loginRecord(state, Number(user.FUserID)) : null;
    if (!record) throw new QueryError(`token: no user ${String(body.login ?? body.userID)}`);
    return { token: state.issueToken(record) };
  },
  /** {dataset}: the rows as the dataset's readers see them. */
  rows: (body, state) => state.rows(datasetName(body)),
  /** {service | controller, method, kind, ms?, message?, times?} */
  fault: (body, state) => ({ operation: setFault(state, body) }),
  clearFaults: (_body, state) => {
    clearFaults(state);
    return { ok: true };
  },
  /** {now: "yyyy-MM-dd HH:mm:ss" or ISO text, or null for real time; frozen?: true stops the clock}. */
  clock: (body, state) => {
    if (body.now === null || body.now === undefined) state.setClock(null);
    else {
      const text = String(body.now);
      const at = parseDateText(text) ?? (/^\d{4}-\d{2}-\d{2}T/.test(text) ? new Date(text) : null);
      if (!at || Number.isNaN(at.getTime())) throw new QueryError(`clock: bad date ${text}`);
      state.setClock(at, body.frozen === true);
    }
    return { now: state.now().toISOString() };
  },
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SimStateControl,
): Promise<void> {
  const op = decodeURIComponent(url.pathname.slice(controlPrefix.length));
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'POST a JSON body' });
    return;
  }
  const run = Object.hasOwn(builtIn, op) ? builtIn[op] : registry.control.get(op);
  if (!run) {
    sendJson(res, 404, { error: `no control operation ${op}` });
    return;
  }
  try {
    const text = (await readBody(req)).toString('utf8');
    const body: unknown = text.trim() === '' ? {} : JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new QueryError('the body must be a record');
    sendJson(res, 200, (await run(body as Body, state)) ?? null);
  } catch (err) {
    if (err instanceof QueryError || err instanceof SyntaxError) sendJson(res, 400, { error: err.message });
    else throw err;
  }
}
