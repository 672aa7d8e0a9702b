// What the area tests share beside the simulator: the demo users' logins and the calls and replies of both servers.
import { beforeAll, beforeEach } from 'vitest';
import type { TestSim } from './simClient';

export type Row = Record<string, unknown>;

/** A reply of the office and workflow JSON methods. */
export interface ApiReply<T = unknown> {
  returnvalue: number;
  data: T;
  message: string;
  total?: number;
}

/** A result of an ERP SOAP method. */
export interface ErpResult {
  IsSuccess: boolean;
  Data: unknown;
  Message: string;
  Total?: number;
}

const passwords = { demo: 'demo123', zhangsan: '123456', lisi: '123456', zhaoqiang: '123456' } as const;
export type DemoUser = keyof typeof passwords;

/** A fresh token of a demo user, by a real login. */
export const loginAs = (sim: TestSim, who: DemoUser): Promise<string> => sim.login(who, passwords[who]);

/**
 * Tokens of the demo users named, logged in afresh before each test (after `useTestSim`'s reset), or once for the
 * file when `once` (a simulator that is not reset keeps them).
 */
export function useLogins<U extends DemoUser>(
  sim: TestSim,
  users: readonly U[],
  { once = false } = {},
): Readonly<Record<U, string>> {
  const tokens = {} as Record<U, string>;
  (once ? beforeAll : beforeEach)(async () => {
    for (const who of users) tokens[who] = await loginAs(sim, who);
  });
  return tokens;
}

/** A JSON method's reply: the path is sent as written, spaces and all (a URL would drop trailing ones). */
async function apiCall<T>(sim: TestSim, path: string, body: unknown, token?: string): Promise<ApiReply<T>> {
  return (await sim.json(encodeURI(path), body, token)).body as ApiReply<T>;
}

/** JSON calls below a folder of the server ("oa/api/"), with the given token, else the demo user's (if given). */
export const apiCalls =
  <T = unknown>(sim: TestSim, folder: string, tokens?: { readonly demo: string }) =>
  (path: string, body: unknown, token = tokens?.demo): Promise<ApiReply<T>> =>
    apiCall<T>(sim, `${folder}${path}`, body, token);

/** JSON calls below a folder of the server as a demo user logged in afresh for each call. */
export const apiCallsAs =
  (sim: TestSim, folder = 'oa/api/') =>
  async (path: string, body: unknown, who: DemoUser = 'demo'): Promise<ApiReply> =>
    apiCall(sim, `${folder}${path}`, body, await loginAs(sim, who));

export const rowsOf = (result: ErpResult): Row[] => result.Data as Row[];

/** ERP SOAP calls: `ask` gives a method's result, `list` the rows of a RetrieveList by a where. */
export function erpCalls(sim: TestSim) {
  const ask = async (service: string, method: string, params: Record<string, string> = {}) =>
    (await sim.soap(service, method, params)).result as ErpResult;
  const list = async (service: string, where: string) =>
    rowsOf(await ask(service, 'RetrieveList', { where, sort: '' }));
  return { ask, list };
}

/** The rows a dataset holds now, through the control API. */
export const controlRows = async (sim: TestSim, dataset: string): Promise<Row[]> =>
  (await sim.control('rows', { dataset })).body as Row[];

/** The parameters of a paged ERP list (`GetEnableUseList` and its variants): by default the first six of user 1. */
export const listPage = (where: string, sort: string, { user = '1', page = '1', size = '6' } = {}) => ({
  pageNumber: page,
  pageSize: size,
  where,
  fuserid: user,
  sort,
});
