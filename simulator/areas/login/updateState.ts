// The versions the update service and the store lookup announce; tests change them through a control operation.
import type { SimState } from '../../registry';
import { QueryError } from '../../sql/queryError';

export interface UpdateState {
  /** Newest Android version of the update service. */
  verCode: string;
  details: string;
  /** Version the app store publishes. */
  storeVersion: string;
}

/** As installed in the simulator's config: no update until a test announces one. */
const initial: UpdateState = { verCode: '1.0.9', details: '1.优化登录体验；2.修复已知问题。', storeVersion: '1.0.9' };

export function updateState(state: SimState): UpdateState {
  return state.bag('login.update', () => ({ ...initial }));
}

const versionText = /^\d+(\.\d+){0,3}$/;

/** Applies {verCode?, details?, storeVersion?}; versions must be dotted numbers. */
export function setUpdateState(state: SimState, body: unknown): UpdateState {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const current = updateState(state);
  for (const field of ['verCode', 'storeVersion'] as const) {
    const value = given[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !versionText.test(value)) throw new QueryError(`${field} must be a version text`);
    current[field] = value;
  }
  if (given.details !== undefined) {
    if (typeof given.details !== 'string') throw new QueryError('details must be a text');
    current.details = given.details;
  }
  return { ...current };
}
