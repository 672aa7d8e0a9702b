// The end of a login on the server: the logout of 退出登录 (kept for the next start when no server answers it), and
// the way back to the login page once the server refuses the token (a logout elsewhere, a password change, its end).
import type { Host } from '../../platform/host/types';
import { credentialNames } from '../store/credentialNames';
import { loginNameOf, UserData } from '../store/userData';

/** The OA service's method that ends every session of the token's user. */
export const logoutPath = 'api/SysEmployee/Logout';
export const sessionEndedMessage = '登录已失效，请重新登录';
/** A logout waits this long for its answer; the phone forgets the user either way. */
const logoutWaitMs = 5000;

function storedUser(): string | null {
  const record = UserData.GetUserData()?.[0];
  return record ? loginNameOf(record) : null;
}

/** Whether a server answered the logout at all (an ended or unknown token, or no such method, counts as done). */
async function sendLogout(host: Host, token: string): Promise<boolean> {
  try {
    const response = await fetch(`${host.settings.OAWebApiIP}${logoutPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
      signal: AbortSignal.timeout(logoutWaitMs),
    });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * 退出登录: `forget` clears what the phone keeps, then the server ends the session; when no server answers, the
 * token is kept (alone) and ended by `endPendingSession` at the next start.
 */
export async function endSession(host: Host, forget: () => Promise<void>): Promise<void> {
  const user = storedUser();
  const token = user ? await host.credentials.get(credentialNames.token(user)) : null;
  await forget();
  if (token && !(await sendLogout(host, token))) await host.credentials.set(credentialNames.pendingLogout, token);
}

/** A logout that found no server before: sent again, and forgotten once a server answers it. */
export async function endPendingSession(host: Host): Promise<void> {
  const token = await host.credentials.get(credentialNames.pendingLogout);
  if (token && (await sendLogout(host, token))) await host.credentials.remove(credentialNames.pendingLogout);
}

/** Hosts whose login is ending: many calls refused at once ask once. */
const ending = new WeakSet<Host>();

/**
 * The server refused the token the call carried: the token goes, and after the notice the app starts again on the
 * login page, which logs in again by itself when a password is kept.
 */
export async function sessionRefused(host: Host): Promise<void> {
  if (ending.has(host)) return;
  ending.add(host);
  const user = storedUser();
  if (user) await host.credentials.remove(credentialNames.token(user));
  host.dialogs.closeWaiting();
  await host.dialogs.alert(sessionEndedMessage);
  host.restart();
}
