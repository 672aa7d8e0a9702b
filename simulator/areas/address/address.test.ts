import { describe, expect, it } from 'vitest';
import { type TestSim, useTestSim } from '../../testing/simClient';

const sim: TestSim = useTestSim();

interface Reply {
  returnvalue: number;
  data: Record<string, unknown>[];
  message: string;
}

const call = async (path: string, body: unknown, token?: string) =>
  (await sim.json(`oa/${encodeURI(path)}`, body, token ?? (await sim.login('demo', 'demo123')))).body as Reply;
const ids = (rows: Record<string, unknown>[], field: string) => rows.map((r) => r[field]);

describe('address lists', () => {
  it('lists an organisation’s positions with their path, and a position’s people', async () => {
    const positions = await call('api/SysOrganization/GetAppAddressList', { FID: 631, FType: 'ZZ' });
    expect(positions.data).toEqual([
      {
        FPositionID: 705,
        FPositionName: '设备工程师',
        FOrganizationID: 631,
        FOrganizationName: '设备部',
        FOrganizationPath: '朗帆水泥集团有限公司/朗帆水泥(安庆)有限公司/设备部',
      },
      expect.objectContaining({ FPositionID: 709, FPositionName: '设备技术员' }),
    ]);
    const people = await call('api/SysOrganization/GetAppAddressList', { FID: 704, FType: 'GW' });
    expect(people.data).toEqual([
      expect.objectContaining({ FUserID: 5, FEmployeeID: 1005, FEmployeeName: '赵强', FMobilephone: '13800000005' }),
      expect.objectContaining({ FUserID: 9, FEmployeeID: 1009, FEmployeeName: '王芳', FOrganizationName: '生产部' }),
    ]);
    expect((await call('api/SysOrganization/GetAppAddressList', { FID: 709, FType: 'GW' })).data).toEqual([]);
  });

  it.each([[{ FID: 631, FType: 'XX' }], [{ FID: '631 or 1=1', FType: 'ZZ' }]])(
    'refuses a malformed request %j',
    async (body) => {
      expect((await call('api/SysOrganization/GetAppAddressList', body)).returnvalue).toBe(0);
    },
  );

  it('lists sub-organisations by SelectOrganization and users by position through the generic list', async () => {
    expect(
      ids((await call('api/SysOrganization/SelectOrganization', { FOrganizationID: 601 })).data, 'FOrganizationID'),
    ).toEqual([630, 631, 632]);
    const users = await call('api/SysUser/GetListPars', {
      fWhere: JSON.stringify([{ Field: 'FPositionID', Fieldalias: 'FPositionID', Expression: 1, Value: 704 }]),
      fOrderBy: JSON.stringify([{ field: 'FEmployeeID', SqlOder: 'DESC' }]),
    });
    expect(users.data.map((u) => [u.FUserID, u.FUserName, u.FPositionID])).toEqual([
      [9, '王芳', 704],
      [5, '赵强', 704],
    ]);
  });
});

describe('recent contacts', () => {
  it('gives the receivers of the user’s sent mail, newest first, each once', async () => {
    const reply = await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 1 });
    expect(ids(reply.data, 'FUserID')).toEqual([4, 5, 2]);
    expect(reply.data[2]).toMatchObject({ FEmployeeName: '张三', FUserPicture: 'upload/PersonalCenter/zhangsan.png' });
  });

  it('counts mail the user sent through the mail records too', async () => {
    const zhangsan = await sim.login('zhangsan', '123456');
    await sim.control('seed', { dataset: 'T_InnerMail_Mail', rows: [{ FMailID: 900, FSenderID: 2, FStatus: 1 }] });
    await sim.control('seed', {
      dataset: 'T_InnerMail_FConsignee',
      rows: [{ FConsigneeID: 90, FMailID: 900, FEmployeeID: 3, FMailTypeID: 1, FSendTime: '2026-12-27 10:00:00' }],
    });
    expect(
      ids((await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 2 }, zhangsan)).data, 'FUserID'),
    ).toEqual([3, 1]);
  });

  it('refuses to list another user’s contacts', async () => {
    const zhangsan = await sim.login('zhangsan', '123456');
    const reply = await call('api/InnerMailMail/GetMailRecentContactsList ', { FUserID: 1 }, zhangsan);
    expect(reply.returnvalue).toBe(0);
    expect(reply.data).toBeNull();
  });
});
