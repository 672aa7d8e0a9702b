// `PostSearchService`: one JSON call to the OA service or the workflow service.
import type { ApiResult, Json } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { Host } from '../../platform/host/types';
import { APIType } from './apiType';
import { runCallback } from './callbacks';
import { failedOffline, tellOffline } from './failureText';
import { authorizationHeader } from './loginToken';
import type { RequestState } from './requestState';
import { sessionRefused } from './session';

export type { RequestState };

export type JsonCallError = (state: RequestState, status: 'error' | 'parsererror', errorText: string) => unknown;

export interface JsonCall<T = Json> {
  /** Controller path, "api/" + name + "/". */
  controller: string;
  /** Appended to the controller path exactly, a trailing blank included. */
  method: string;
  /** The request body, sent as JSON text; none is sent when absent. */
  para?: unknown;
  /** Server selector (`APIType`): "workflow" goes to the workflow service, anything else to the OA service. */
  api?: string;
  /** false: the caller awaits the call and the window takes no input meanwhile. */
  async?: boolean | null;
  success?: (reply: ApiResult<T>) => unknown;
  error?: JsonCallError;
}

/** Path segments go out percent-encoded, so a trailing blank survives and "?" or "#" stay in the path. */
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

export function jsonCallAddress(host: Host, call: Pick<JsonCall, 'api' | 'controller' | 'method'>): string {
  const base = call.api === APIType.WorkFlow ? host.settings.WorkFlowWebApiIP : host.settings.OAWebApiIP;
  return `${base}${encodedPath(call.controller)}${encodedPath(call.method)}`;
}

/**
 * Posts the call and hands the parsed reply to `success` unchanged; transport failures, HTTP errors and
 * bodies that are not JSON go to `error`. The promise settles after the callback has run. A call that got no
 * answer while the phone is offline is told once more by the gateway's one notice of the burst, after `error`
 * (which may have said it in its own words).
 */
export function PostSearchService<T = Json>(call: JsonCall<T>): Promise<void> {
  const host = getHost();
  const work = send(host, call);
  return call.async === false ? host.blockInput(work) : work;
}

async function send<T>(host: Host, call: JsonCall<T>): Promise<void> {
  const state: RequestState = { readyState: 0, status: 0, statusText: '', responseText: '' };
  let reply: ApiResult<T>;
  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const authorization = await authorizationHeader(host);
    if (authorization) headers.Authorization = authorization;
    const response = await fetch(jsonCallAddress(host, call), {
      method: 'POST',
      headers,
      body: call.para === undefined ? undefined : JSON.stringify(call.para),
    });
    // A refused token ends the login here: no screen goes on with it.
    if (response.status === 401 && authorization) return sessionRefused(host);
    state.readyState = 4;
    state.status = response.status;
    state.statusText = response.statusText;
    state.responseText = await response.text();
    if (!response.ok) return failed(host, call, state, 'error', response.statusText || `HTTP ${response.status}`);
  } catch {
    return failed(host, call, state, 'error', 'network error');
  }
  try {
    reply = JSON.parse(state.responseText) as ApiResult<T>;
  } catch {
    return failed(host, call, state, 'parsererror', 'invalid JSON reply');
  }
  await runCallback(call.success, reply);
}

async function failed<T>(
  host: Host,
  call: JsonCall<T>,
  state: RequestState,
  status: 'error' | 'parsererror',
  errorText: string,
) {
  // Names the call and its status only: bodies and headers may hold secrets.
  console.warn(`JSON call ${call.controller}${call.method} failed: ${status} ${state.status} ${errorText}`);
  await runCallback(call.error, { ...state }, status, errorText);
  if (failedOffline(host, state)) tellOffline(host);
}
