// Faults a test injects into one operation: a refusal, an HTTP 500, a reply without result, a broken body, a delay.
import type { SimState } from '../registry';
import { controllerKey, serviceKey } from '../registry';
import { QueryError } from '../sql/queryError';

export type FaultKind = 'refuse' | 'http500' | 'noResult' | 'brokenBody' | 'notJson' | 'delay';

export interface Fault {
  kind: FaultKind;
  /** Wait this long before answering (every kind; the only effect of "delay"). */
  ms: number;
  message: string;
  /** Calls left that the fault applies to; null for every call until reset. */
  times: number | null;
}

const kinds: FaultKind[] = ['refuse', 'http500', 'noResult', 'brokenBody', 'notJson', 'delay'];

const faultsOf = (state: SimState) => state.bag('faults', () => new Map<string, Fault>());

export function soapOperation(service: string, method: string): string {
  return `soap:${serviceKey(service)}#${method}`;
}

export function jsonOperation(controller: string, method: string): string {
  return `json:${controllerKey(controller)}#${method}`;
}

/** Control body: {service | controller, method, kind, ms?, message?, times?}. */
export function setFault(state: SimState, body: Record<string, unknown>): string {
  const method = body.method;
  if (typeof method !== 'string' || method === '') throw new QueryError('fault: method is required');
  let operation: string;
  if (typeof body.service === 'string') operation = soapOperation(body.service, method);
  else if (typeof body.controller === 'string') operation = jsonOperation(body.controller, method);
  else throw new QueryError('fault: service or controller is required');
  const kind = body.kind as FaultKind;
  if (!kinds.includes(kind)) throw new QueryError(`fault: kind is one of ${kinds.join(', ')}`);
  const ms = body.ms === undefined ? 0 : Number(body.ms);
  if (!Number.isFinite(ms) || ms < 0 || ms > 120_000) throw new QueryError('fault: ms is 0 to 120000');
  const times = body.times === undefined || body.times === null ? null : Number(body.times);
  if (times !== null && (!Number.isInteger(times) || times < 1))
    throw new QueryError('fault: times is a whole number above 0');
  const message = typeof body.message === 'string' ? body.message : '模拟的服务器拒绝';
  faultsOf(state).set(operation, { kind, ms, message, times });
  return operation;
}

export function clearFaults(state: SimState): void {
  faultsOf(state).clear();
}

/** The fault for this call, counted down; null when none applies. */
export function takeFault(state: SimState, operation: string): Fault | null {
  const faults = faultsOf(state);
  const fault = faults.get(operation);
  if (!fault) return null;
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(operation);
  }
  return fault;
}
