// The user's own password: the change on the ERP web service (old password checked) and the recovery by name,
// ID number, login name, registered mobile and the newest SMS code sent to it.
import { checkPassword, setPassword } from '../../accounts/accounts';
import { ordered } from '../../engines/query';
import {
  apiOk,
  apiRefused,
  dataset,
  type JsonCall,
  jsonMethod,
  notReachable,
  type SimRecord,
  type SimState,
  soapMethod,
  soapOk,
  soapRefused,
} from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { smsState } from '../tools2/sms';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const ruleText = '密码：必须包含大、小写字母和数字并长度在6-20！';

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
  async ({ params, state }) => {
    const user = state.table('T_Sys_User').find((u) => u.FLoginName === (params.loginName ?? ''));
    if (!user || !(await checkPassword(state, Number(user.FUserID), params.oldPassword ?? ''))) {
      return soapRefused('原始密码错误');
    }
    const next = params.newPassword ?? '';
    if (!passwordAccepted(next)) return soapRefused(ruleText);
    setPassword(state, Number(user.FUserID), next);
    return soapOk(null, '密码修改成功');
  },
  { params: ['oldPassword', 'newPassword', 'loginName'] },
);

const bodyOf = (call: JsonCall) => (call.body ?? {}) as Record<string, unknown>;

/** Rows of an anonymous lookup by condition text over the named fields only. */
function lookup(call: JsonCall, rows: SimRecord[], fields: string[]): SimRecord[] {
  const allowed = new Set(fields);
  const body = bodyOf(call);
  const where = compileWhere(body.fWhere ?? '', {
    state: call.state,
    allowed,
    dataset: 'Sim_EmployeeIdentity',
    user: null,
  });
  const order = compileSort(body.fOrderBy ?? '', allowed);
  return ordered(rows.filter(where.test), order);
}

function identities(state: SimState): SimRecord[] {
  return state.rows('V_Sys_Employee').map((e) => ({
    FEmployeeID: e.FEmployeeID ?? null,
    FEmployeeName: e.FEmployeeName ?? null,
    FIdentityNumber:
      state.table('Sim_EmployeeIdentity').find((i) => same(i.FEmployeeID, e.FEmployeeID))?.FIdentityNumber ?? null,
  }));
}

// Anonymous: the recovery screen asks before anyone is logged in; they answer the employee key only.
jsonMethod(
  'api/SysEmployee/',
  'GetEmployeeByEmployeeName',
  (call) => {
    const found = lookup(call, identities(call.state), ['FEmployeeID', 'FEmployeeName', 'FIdentityNumber']);
    // A name alone finds nobody: both must match.
    const text = String(bodyOf(call).fWhere ?? '');
    if (!text.includes('FIdentityNumber') || !text.includes('FEmployeeName')) return apiOk([], '', 0);
    return apiOk(found.map((r) => ({ FEmployeeID: r.FEmployeeID ?? null })));
  },
  { anonymous: true, api: 'oa' },
);

jsonMethod(
  'api/SysUser/',
  'GetUserByEmployeeID',
  (call) => {
    const users = call.state
      .table('T_Sys_User')
      .map((u) => ({ FEmployeeID: u.FEmployeeID ?? null, FUserID: u.FUserID ?? null }));
    const found = lookup(call, users, ['FEmployeeID', 'FUserID']);
    return apiOk(
      found.map((r) => {
        const user = call.state.table('T_Sys_User').find((u) => same(u.FUserID, r.FUserID));
        return {
          FEmployeeID: r.FEmployeeID ?? null,
          FLoginName: user?.FLoginName ?? null,
          FMobilephone: masked(String(user?.FMobilephone ?? '')),
        };
      }),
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
    const text = (field: string) => (typeof b[field] === 'string' ? (b[field] as string) : '');
    const person = identities(state).find(
      (p) => p.FEmployeeName === text('FEmployeeName') && p.FIdentityNumber === text('FIdentityNumber'),
    );
    const user = state
      .table('T_Sys_User')
      .find(
        (u) => u.FLoginName === text('FLoginName') && person !== undefined && same(u.FEmployeeID, person.FEmployeeID),
      );
    const mobile = text('FMobilePhone');
    if (!user || String(user.FMobilephone ?? '') !== mobile || mobile === '')
      return apiRefused('身份信息不符，无法找回密码');
    const sms = smsState(state);
    const newest = sms.sent.filter((s) => s.phone === mobile).at(-1);
    const attempt = `${mobile}@${newest?.at ?? ''}`;
    const tried = attempts(state).get(attempt) ?? 0;
    const expired =
      !newest || newest.used || state.now().getTime() - new Date(newest.at).getTime() > Number(sms.codeTime) * 1000;
    if (expired || tried >= codeAttempts) return apiRefused('验证码已失效，请重新获取');
    if (newest.code !== text('FCheckCode')) {
      attempts(state).set(attempt, tried + 1);
      return apiRefused('验证码错误');
    }
    if (!passwordAccepted(text('FNewPassword'))) return apiRefused(ruleText);
    newest.used = true;
    attempts(state).delete(attempt);
    setPassword(state, Number(user.FUserID), text('FNewPassword'));
    return apiOk(null, '密码重置成功');
  },
  { anonymous: true, api: 'oa' },
);
