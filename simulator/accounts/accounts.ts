// The group's organisation, staff and users, and the login of the OA service that issues the bearer tokens.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { endTicketsOf } from '../files/fileTicket';
import type { SimRecord, SimState } from '../registry';
import { apiOk, apiRefused, dataset, entityController, jsonMethod, masterData } from '../registry';
import { valuesEqual } from '../sql/values';
import type { LoginKeys } from './loginThrottle';
import { loginDelay, noteLogin } from './loginThrottle';

dataset('T_Sys_Organization', { fixture: 'organizations.json', keyField: 'FOrganizationID', access: masterData });
// The announcement list orders its position lookup by creation time.
dataset('T_Sys_Position', {
  fixture: 'positions.json',
  keyField: 'FPositionID',
  allowedFields: ['FCreateTime'],
  access: masterData,
});
// Names and contacts only: the password hashes are kept apart (Sim_Credentials).
dataset('T_Sys_User', { fixture: 'users.json', keyField: 'FUserID', access: masterData });
dataset('T_Sys_Employee', { fixture: 'employees.json', keyField: 'FEmployeeID', access: masterData });
dataset('V_Sys_Employee', {
  viewOf: 'T_Sys_Employee',
  keyField: 'FEmployeeID',
  derive: (row, state) => ({
    ...row,
    FCompanyName: nameOf(state, 'T_Sys_Organization', 'FOrganizationID', row.FCompanyID, 'FOrganizationName'),
    FDeptName: nameOf(state, 'T_Sys_Organization', 'FOrganizationID', row.FDepartmentID, 'FOrganizationName'),
    FPositionName: nameOf(state, 'T_Sys_Position', 'FPositionID', row.FPositionID, 'FPositionName'),
  }),
});
// Password hashes only; no query or generic method reaches them.
dataset('Sim_Credentials', { fixture: 'credentials.json', keyField: 'FUserID', internal: true });

entityController('api/SysEmployee/', { dataset: 'V_Sys_Employee', api: 'oa' });
entityController('api/SysOrganization/', { dataset: 'T_Sys_Organization', api: 'oa' });
entityController('api/SysPosition/', { dataset: 'T_Sys_Position', api: 'oa' });

function nameOf(state: SimState, table: string, key: string, id: unknown, field: string): string | null {
  const row = state.table(table).find((r) => valuesEqual(r[key] as number, id as number));
  const name = row?.[field];
  return typeof name === 'string' ? name : null;
}

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/** The hash on the thread pool: a login never holds up the other calls. */
function hashAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * Whether the password is the user's; compared in constant time. A user without a stored password (or no user)
 * costs the same hash, so the answer's time tells nothing about the name.
 */
export async function checkPassword(state: SimState, userId: number | null, password: string): Promise<boolean> {
  const entry = userId === null ? undefined : state.table('Sim_Credentials').find((r) => r.FUserID === userId);
  const parts = typeof entry?.FPasswordHash === 'string' ? entry.FPasswordHash.split('$') : [];
  if (parts.length !== 3 || parts[0] !== 'scrypt') {
    await hashAsync(password, randomBytes(16));
    return false;
  }
  const expected = Buffer.from(parts[2]!, 'base64');
  const given = await hashAsync(password, Buffer.from(parts[1]!, 'base64'));
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * Every method that checks a password goes through here: while the name (on that address), the address or the
 * name over all addresses waits, the attempt is not checked at all ('waiting'); otherwise the outcome is counted.
 */
export async function throttledPasswordCheck(
  state: SimState,
  keys: LoginKeys,
  userId: number | null,
  password: string,
): Promise<'ok' | 'wrong' | 'waiting'> {
  if (loginDelay(state, keys) > 0) return 'waiting';
  const ok = await checkPassword(state, userId, password);
  noteLogin(state, keys, ok);
  return ok ? 'ok' : 'wrong';
}

/** Keep a new password for the user (as a salted hash); the sessions opened with the old one end. */
export function setPassword(state: SimState, userId: number, password: string): void {
  const salt = randomBytes(16);
  const value = `scrypt$${salt.toString('base64')}$${hash(password, salt).toString('base64')}`;
  const rows = state.table('Sim_Credentials');
  const entry = rows.find((r) => r.FUserID === userId);
  if (entry) entry.FPasswordHash = value;
  else rows.push({ FUserID: userId, FPasswordHash: value });
  endSessions(state, userId);
}

/** Every bearer token and file ticket the user holds stops working at once. */
export function endSessions(state: SimState, userId: number): void {
  state.endTokensOf(userId);
  endTicketsOf(state, userId);
}

/** The login reply record of a user (without the token), or null. */
export function loginRecord(state: SimState, userId: number): SimRecord | null {
  const user = state.table('T_Sys_User').find((u) => u.FUserID === userId);
  if (!user) return null;
  const employee = state
    .rows('V_Sys_Employee')
    .find((e) => valuesEqual(e.FEmployeeID as number, user.FEmployeeID as number));
  return {
    FUserID: user.FUserID ?? null,
    FEmployeeID: user.FEmployeeID ?? null,
    FUserName: user.FUserName ?? null,
    FLoginName: user.FLoginName ?? null,
    FEmployeeName: employee?.FEmployeeName ?? null,
    FUserPicture: user.FUserPicture ?? null,
    FMobilephone: user.FMobilephone ?? employee?.FMobilephone ?? null,
    FCompanyName: employee?.FCompanyName ?? null,
    FDeptName: employee?.FDeptName ?? null,
    FPositionName: employee?.FPositionName ?? null,
    // The user's organisation is the company the employee belongs to, unless the user row names the unit he works for.
    FOrganizationID: user.FOrganizationID ?? employee?.FCompanyID ?? null,
    FOrganizationName: user.FOrganizationName ?? employee?.FCompanyName ?? null,
  };
}

const wrongLogin = '用户名或密码错误';

jsonMethod(
  'api/SysEmployee/',
  'Login',
  async ({ body, state, address }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (Number(b.FAppTypeID) !== 2) return apiRefused('应用类型错误');
    const name = typeof b.FLoginName === 'string' ? b.FLoginName.trim() : '';
    const password = typeof b.FPassword === 'string' ? b.FPassword : '';
    if (name === '' || password === '') return apiRefused('请输入用户名和密码');
    const keys = { account: name.toLowerCase(), address: address ?? '' };
    const user = state.table('T_Sys_User').find((u) => String(u.FLoginName).toLowerCase() === name.toLowerCase());
    // Waiting, unknown and wrong all get the same answer; an unknown name costs the same hashing.
    const outcome = await throttledPasswordCheck(state, keys, user ? Number(user.FUserID) : null, password);
    if (!user || outcome !== 'ok') return apiRefused(wrongLogin);
    if (user.FStatus !== 1) return apiRefused('该账户已停用');
    const record = loginRecord(state, user.FUserID as number)!;
    const token = state.issueToken(record);
    return apiOk({ ...record, FToken: token }, '登录成功');
  },
  { anonymous: true, api: 'oa' },
);

// 退出登录: the phone forgets the user, and the server ends every session he holds.
jsonMethod(
  'api/SysEmployee/',
  'Logout',
  ({ user, state }) => {
    endSessions(state, Number(user?.FUserID));
    return apiOk(null, '已退出登录');
  },
  { api: 'oa' },
);
