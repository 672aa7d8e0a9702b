// The user's own password: the change on the ERP web service (old password checked) and the recovery by name,
// ID number, login name, registered mobile and the newest SMS code sent to it.
import { setPassword, throttledPasswordCheck } from '../../accounts/accounts';
import { loginDelay, noteLogin } from '../../accounts/loginThrottle';
import { sameText } from '../../json/values';
import type { JsonCall, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, dataset, jsonMethod, notReachable, soapMethod, soapOk, soapRefused } from '../../registry';
import { exactValues } from '../../sql/fragment/exactValues';
import { smsState } from '../tools2/sms';

const ruleText = '密码：必须包含大、小写字母和数字并长度在6-20！';
/** One answer for any wrong recovery factor: it tells no guesser which one was right. */
export const wrongFactor = '身份信息或验证码不符，无法找回密码';

/** The client's rule: 6 to 20 characters holding a digit, an upper-case and a lower-case letter. */
export function passwordAccepted(text: string): boolean {
  const length = [...text].length;
  return (
    length >= 6 &&
    length <= 20 &&
    !/[\n\r]/.test(text) &&
    /[0-9]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[a-z]/.test(text)
  );
}

/** "138****0001": the first three and the last four digits. */
export const masked = (mobile: string): string =>
  mobile === '' ? '' : `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;

/** ID numbers are kept apart from the staff records every user may read. */
dataset('Sim_EmployeeIdentity', {
  fixture: new URL('./fixtures/identities.json', import.meta.url),
  keyField: 'FEmployeeID',
  access: notReachable,
});

soapMethod(
  'Shares/Framework.asmx',
  'ChangeUserPassword',
  async ({ params, state, user: caller, address }) => {
    // Only the logged-in user's own password, and each old password tried counts as a login would.
    const name = params.loginName ?? '';
    if (!caller || String(caller.FLoginName).toLowerCase() !== name.toLowerCase())
      return soapRefused('只能修改本人的密码');
    const keys = { account: name.toLowerCase(), address: address ?? '' };
    const outcome = await throttledPasswordCheck(state, keys, Number(caller.FUserID), params.oldPassword ?? '');
    if (outcome !== 'ok') return soapRefused('原始密码错误');
    const next = params.newPassword ?? '';
    if (!passwordAccepted(next)) return soapRefused(ruleText);
    setPassword(state, Number(caller.FUserID), next);
    return soapOk(null, '密码修改成功');
  },
  { params: ['oldPassword', 'newPassword', 'loginName'] },
);

const bodyOf = (call: JsonCall) => (call.body ?? {}) as Record<string, unknown>;

function identities(state: SimState): SimRecord[] {
  return state.rows('V_Sys_Employee').map((e) => ({
    FEmployeeID: e.FEmployeeID ?? null,
    FEmployeeName: e.FEmployeeName ?? null,
    FIdentityNumber:
      state.table('Sim_EmployeeIdentity').find((i) => sameText(i.FEmployeeID, e.FEmployeeID))?.FIdentityNumber ?? null,
  }));
}

/** How long a person found by name and ID number may be asked for his login on the same address. */
export const lookupMemoryMs = 10 * 60_000;
const tooOften = '操作过于频繁，请稍后再试';

/** Employees each address found by name and ID number, and when: the user look-up answers only those. */
const foundBy = (state: SimState) => state.bag('personal.foundByAddress', () => new Map<string, Map<string, number>>());

/** The anonymous look-ups count as logins do on their address: a miss is a failure, and a waiting address is refused. */
const addressKeys = (call: JsonCall) => ({ account: null, address: call.address ?? '' });

// Anonymous: the recovery screen asks before anyone is logged in. By the exact name and ID number only (the
// screen's own condition), never by a condition the caller writes; the answer is the employee key alone.
jsonMethod(
  'api/SysEmployee/',
  'GetEmployeeByEmployeeName',
  (call) => {
    const keys = addressKeys(call);
    if (loginDelay(call.state, keys) > 0) return apiRefused(tooOften);
    const given = exactValues(bodyOf(call).fWhere, ['FEmployeeName', 'FIdentityNumber']);
    const found = given
      ? identities(call.state).filter(
          (p) =>
            p.FIdentityNumber !== null &&
            p.FEmployeeName === given.FEmployeeName &&
            p.FIdentityNumber === given.FIdentityNumber,
        )
      : [];
    noteLogin(call.state, keys, found.length > 0);
    const mine = foundBy(call.state).get(keys.address) ?? new Map<string, number>();
    for (const p of found) mine.set(String(p.FEmployeeID), call.state.now().getTime());
    if (found.length > 0) foundBy(call.state).set(keys.address, mine);
    return apiOk(found.map((r) => ({ FEmployeeID: r.FEmployeeID ?? null })));
  },
  { anonymous: true, api: 'oa' },
);

// The login name and masked mobile of one employee this address has just found by name and ID number.
jsonMethod(
  'api/SysUser/',
  'GetUserByEmployeeID',
  (call) => {
    const keys = addressKeys(call);
    if (loginDelay(call.state, keys) > 0) return apiRefused(tooOften);
    const given = exactValues(bodyOf(call).fWhere, ['FEmployeeID']);
    const at = given ? foundBy(call.state).get(keys.address)?.get(String(given.FEmployeeID)) : undefined;
    const fresh = at !== undefined && call.state.now().getTime() - at <= lookupMemoryMs;
    if (!fresh) {
      noteLogin(call.state, keys, false);
      return apiOk([]);
    }
    const users = call.state.table('T_Sys_User').filter((u) => sameText(u.FEmployeeID, given!.FEmployeeID));
    return apiOk(
      users.map((user) => ({
        FEmployeeID: user.FEmployeeID ?? null,
        FLoginName: user.FLoginName ?? null,
        FMobilephone: masked(String(user.FMobilephone ?? '')),
      })),
    );
  },
  { anonymous: true, api: 'oa' },
);

/** Wrong codes a mobile may send before it must ask for a new code. */
export const codeAttempts = 5;
const attempts = (state: SimState) => state.bag('personal.recoveryAttempts', () => new Map<string, number>());

jsonMethod(
  'api/SysUser/',
  'ForgetPassword',
  (call) => {
    const { state } = call;
    const b = bodyOf(call);
    const bodyText = (field: string) => (typeof b[field] === 'string' ? (b[field] as string) : '');
    // Each wrong factor counts as a failed login on this address, and all get the one answer.
    const keys = addressKeys(call);
    if (loginDelay(state, keys) > 0) return apiRefused(tooOften);
    const refuse = () => {
      noteLogin(state, keys, false);
      return apiRefused(wrongFactor);
    };
    const person = identities(state).find(
      (p) =>
        p.FIdentityNumber !== null &&
        p.FEmployeeName === bodyText('FEmployeeName') &&
        p.FIdentityNumber === bodyText('FIdentityNumber'),
    );
    const user = state
      .table('T_Sys_User')
      .find(
        (u) =>
          u.FLoginName === bodyText('FLoginName') &&
          person !== undefined &&
          sameText(u.FEmployeeID, person.FEmployeeID),
      );
    const mobile = bodyText('FMobilePhone');
    if (!user || String(user.FMobilephone ?? '') !== mobile || mobile === '') return refuse();
    const sms = smsState(state);
    const newest = sms.sent.filter((s) => s.phone === mobile).at(-1);
    const attempt = `${mobile}@${newest?.at ?? ''}`;
    const tried = attempts(state).get(attempt) ?? 0;
    const expired =
      !newest || newest.used || state.now().getTime() - new Date(newest.at).getTime() > Number(sms.codeTime) * 1000;
    if (expired || tried >= codeAttempts) return refuse();
    if (newest.code !== bodyText('FCheckCode')) {
      attempts(state).set(attempt, tried + 1);
      return refuse();
    }
    if (!passwordAccepted(bodyText('FNewPassword'))) return apiRefused(ruleText);
    newest.used = true;
    attempts(state).delete(attempt);
    noteLogin(state, keys, true);
    setPassword(state, Number(user.FUserID), bodyText('FNewPassword'));
    return apiOk(null, '密码重置成功');
  },
  { anonymous: true, api: 'oa' },
);
