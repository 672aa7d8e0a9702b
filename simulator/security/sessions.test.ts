// When a session ends: logout, a password change or recovery, and the token's own ends; what still works after.
import { describe, expect, it } from 'vitest';
import { tokenLifeMs } from '../state/simState';
import { useTestSim } from '../testing/simClient';

const sim = useTestSim();

/** A logged-in user's token and the file ticket his login set, as the phone holds them. */
async function session(name: string, password: string) {
  // A direct fetch, because the file ticket comes in a response header and the token in the body.
  const res = await fetch(`${sim.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: name, FPassword: password, FAppTypeID: 2 }),
  });
  // Keeps the name=value pair before the first semicolon, which is all a Cookie header sends back.
  // Without a set-cookie header the ticket is an empty string.
  const ticket = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
  const token = ((await res.json()) as { data: { FToken: string } }).data.FToken;
  return { token, ticket };
}

/** What each server answers the session: the JSON and ERP services by its token, the file server by its ticket. */
async function answers({ token, ticket }: { token: string; ticket: string }) {
  // Calling this is itself a use of the token, which the last test relies on to keep a session
  // from lapsing.
  const json = (await sim.json('oa/api/SysSchedule/GetListPars', {}, token)).status;
  const soap = (await sim.soap('WorkFlow/MyWork.asmx', 'GetParaSet', {}, { token })).status;
  // Sends the cookie and no bearer token, so the ticket alone has to open the file.
  const file = (await fetch(`${sim.url}files/upload/share/DefaultUser.png`, { headers: { cookie: ticket } })).status;
  return { json, soap, file };
}
const open = { json: 200, soap: 200, file: 200 };
const ended = { json: 401, soap: 401, file: 401 };

describe('a session ends', () => {
  it.each<[string, (s: { token: string }) => Promise<unknown>]>([
    ['at logout', (s) => sim.json('oa/api/SysEmployee/Logout', {}, s.token)],
    [
      'at a password change',
      (s) =>
        sim.soap(
          'Shares/Framework.asmx',
          'ChangeUserPassword',
          { oldPassword: '123456', newPassword: 'Neu2026pass', loginName: 'lisi' },
          { token: s.token },
        ),
    ],
  ])('%s, on every service and for each of the user’s sessions, and no one else’s', async (_name, end) => {
    // Two logins of the same user and one of another: the second shows that ending reaches
    // sessions it was not called from, the third that it stops at that user.
    const [first, second, other] = [
      await session('lisi', '123456'),
      await session('lisi', '123456'),
      await session('zhangsan', '123456'),
    ];
    // Without this check, a session that never worked would pass as an ended one.
    expect(await answers(first)).toEqual(open);
    await end(first);
    expect([await answers(first), await answers(second), await answers(other)]).toEqual([ended, ended, open]);
  });

  it('at logout by a reply that drops the file ticket, after which a new login works', async () => {
    const { token } = await session('lisi', '123456');
    const res = await fetch(`${sim.url}oa/api/SysEmployee/Logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '{}',
    });
    // An emptied value with Max-Age=0 is how a browser is told to delete a cookie.
    expect([res.status, res.headers.get('set-cookie')]).toEqual([
      200,
      expect.stringMatching(/^plantora_files=;.*Max-Age=0/),
    ]);
    expect(await answers(await session('lisi', '123456'))).toEqual(open);
  });

  it('when the password is recovered by SMS code', async () => {
    const first = await session('lisi', '123456');
    const recovery = (path: string, body: unknown) => sim.json(`oa/api/${path}`, body);
    await recovery('SysEmployee/GetEmployeeByEmployeeName', {
      fWhere: "FEmployeeName = '李四' AND FIdentityNumber = '340104199208230018'",
    });
    await sim.soap(
      'Shares/SmsSend.asmx',
      'GetVerificationCode',
      { phone: '13800000003' },
      { prefix: 'sms/', token: null },
    );
    // The control API stands in for the phone. The last entry is the code just asked for.
    const sent = (await sim.control('sms-sent')).body as { code: string }[];
    const reply = await recovery('SysUser/ForgetPassword', {
      FEmployeeName: '李四',
      FIdentityNumber: '340104199208230018',
      FMobilePhone: '13800000003',
      FCheckCode: sent.at(-1)!.code,
      FLoginName: 'lisi',
      FNewPassword: 'Neu2026pass',
    });
    // Checked first, so that a refused recovery is reported as such and not as a session that
    // stayed open.
    expect((reply.body as { returnvalue: number }).returnvalue).toBe(1);
    expect(await answers(first)).toEqual(ended);
  });

  it('a week after the login, however often the token is used', async () => {
    await sim.control('clock', { now: '2026-06-01 08:00:00', frozen: true });
    const first = await session('lisi', '123456');
    // Turns hours since the login into a clock time; an hour is 3,600,000 ms.
    const hours = (h: number) => new Date(Date.parse('2026-06-01T00:00:00Z') + h * 3_600_000).toISOString();
    // Used every 20 hours, it never lapses for disuse.
    for (let h = 20; h < tokenLifeMs / 3_600_000; h += 20) {
      await sim.control('clock', { now: hours(h), frozen: true });
      expect((await answers(first)).json).toBe(200);
    }
    // At hour 169 the last use is 9 hours old, far less than a day, so only the token's age can
    // explain the 401.
    await sim.control('clock', { now: hours(tokenLifeMs / 3_600_000 + 1), frozen: true });
    expect((await answers(first)).json).toBe(401);
  });
});
