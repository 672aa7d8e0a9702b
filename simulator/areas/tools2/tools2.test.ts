/*
 * Checks the SMS service, the tree and paged sources, the SOAP record service and the chat
 * endpoint from outside, by HTTP calls against a test simulator. Settings go in through control
 * operations such as sms-settings and chat-upstream, and the effects are read back through the
 * public calls. The tests rely on a fresh state each time. For the chat endpoint a small local
 * HTTP server plays the chat server and records what reaches it.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ApiReply } from '../../testing/support';
import { useLogins } from '../../testing/support';

/**
 * Without resetEach: false, every test starts anew: the SMS tests below count on an empty list of
 * sent codes and on SMS being switched on.
 */
const sim = useTestSim();
const tokens = useLogins(sim, ['demo']);

/**
 * Returns only the reply body. Pass false as the last argument to send no token, as the anonymous
 * SMS calls do.
 */
const api = async (path: string, body?: unknown, withToken = true) => {
  const reply = await sim.json(`oa/${path}`, body, withToken ? tokens.demo : undefined);
  return reply.body as ApiReply;
};

describe('SMS', () => {
  it('tells its settings without a login and takes them from the control API', async () => {
    expect((await api('api/SmsCheckCode/GetSMSStatus', undefined, false)).data).toBe(1);
    expect((await api('api/SmsCheckCode/GetCodeTime', undefined, false)).data).toBe(60);
    await sim.control('sms-settings', { on: false, codeTime: 5 });
    expect((await api('api/SmsCheckCode/GetSMSStatus', undefined, false)).data).toBe(0);
    expect((await api('api/SmsCheckCode/GetCodeTime', undefined, false)).data).toBe(5);
  });

  it('sends a code to a mobile number on its own base, never answering with the code', async () => {
    const reply = await sim.soap(
      'Shares/SmsSend.asmx',
      'GetVerificationCode',
      { phone: '13800000001' },
      { prefix: 'sms/' },
    );
    expect(reply.result).toEqual({ IsSuccess: true, Data: null, Message: '验证码已发送' });
    // The code can be read only through the control API, which is what allows the check that the
    // reply text does not contain it.
    const sent = (await sim.control('sms-sent')).body as { phone: string; code: string }[];
    expect(sent).toHaveLength(1);
    expect(sent[0].phone).toBe('13800000001');
    expect(sent[0].code).toMatch(/^\d{6}$/);
    expect(reply.text).not.toContain(sent[0].code);
    // The same call without the sms/ prefix must not be found, since the method is registered for
    // the sms server alone.
    const onErp = await sim.soap('Shares/SmsSend.asmx', 'GetVerificationCode', { phone: '13800000001' });
    expect(onErp.status).toBe(404);
  });

  // A number needs a 1 and ten more digits: the first has ten digits in all, the second ends in a
  // letter, the third is empty.
  it.each([['1380000000'], ['1380000000a'], ['']])('refuses the number %j', async (phone) => {
    const reply = await sim.soap('Shares/SmsSend.asmx', 'GetVerificationCode', { phone }, { prefix: 'sms/' });
    expect(reply.result).toMatchObject({ IsSuccess: false });
    // A refused number leaves no entry, so it does not count towards the sending limits either.
    expect((await sim.control('sms-sent')).body).toEqual([]);
  });

  it('refuses to send while switched off', async () => {
    await sim.control('sms-settings', { on: false });
    const reply = await sim.soap(
      'Shares/SmsSend.asmx',
      'GetVerificationCode',
      { phone: '13800000001' },
      { prefix: 'sms/' },
    );
    expect(reply.result).toMatchObject({ IsSuccess: false, Message: '短信服务未开启' });
  });
});

describe('tree source', () => {
  it('answers nodes named by the given fields, filtered and ordered by lists', async () => {
    const reply = await api('api/BaseMaterialClass/GetTreeListPars', {
      fWhere: JSON.stringify([{ Field: 'FStatus', Expression: 1, Value: 1, Relation: 1 }]),
      fOrderBy: JSON.stringify([{ field: 'FClassID', SqlOder: 'DESC' }]),
      id: 'FClassID',
      pid: 'FParentID',
      name: 'FClassName',
      icon: 'iconDefaut',
    });
    const nodes = reply.data as {
      id: number;
      pId: number;
      name: string;
      iconSkin: string;
      fielddetail: { FClassCode: string };
    }[];
    expect(reply.returnvalue).toBe(1);
    expect(nodes).toHaveLength(10);
    // With the descending order the highest id comes first. The request names the parent field as
    // pid, but the nodes carry it as pId.
    expect(nodes[0]).toMatchObject({ id: 10, pId: 8, name: '耐火砖', iconSkin: 'iconDefaut' });
    expect(nodes[0].fielddetail.FClassCode).toBe('0302');
  });

  // The caller chooses which fields become id, parent and name, so an unknown field name has to be
  // refused instead of answered with gaps.
  it('refuses a node field the source does not have', async () => {
    const reply = await api('api/BaseMaterialClass/GetTreeListPars', {
      fWhere: '[]',
      fOrderBy: '[]',
      id: 'FPassword',
      pid: 'FParentID',
      name: 'FClassName',
    });
    expect(reply.returnvalue).toBe(0);
  });

  it('answers nodes for a condition text', async () => {
    const reply = await api('api/BaseMaterialClass/GetTreeList', {
      fWhere: ' AND FParentID = 5',
      fOrderBy: 'FSort DESC',
    });
    expect((reply.data as { name: string }[]).map((n) => n.name)).toEqual(['无烟煤', '烟煤']);
    const refused = await api('api/BaseMaterialClass/GetTreeList', { fWhere: '; DROP TABLE x', fOrderBy: '' });
    expect(refused.returnvalue).toBe(0);
  });
});

describe('paged source', () => {
  // Pages count from 1. With ten rows each, page 3 holds the last 5 of 25, and page 4 is empty but
  // still reports the full total.
  it.each([
    [1, 10],
    [3, 5],
    [4, 0],
  ])('page %i of 25 bulletins holds %i rows', async (page, count) => {
    const reply = await api('api/BaseSafetyBulletin/GetListPagePars', {
      fPageIndex: page,
      fPageSize: 10,
      fWhere: '[]',
      fOrderBy: JSON.stringify([{ field: 'FBulletinID', SqlOder: 'ASC' }]),
    });
    expect(reply.total).toBe(25);
    expect(reply.data).toHaveLength(count);
  });
});

describe('bulletin record service', () => {
  it('lists the bulletins of one plant by a where text', async () => {
    const reply = await sim.soap('Bases/Safety/T_Base_SafetyBulletin.asmx', 'RetrieveList', {
      where: " AND FPlant = '安庆工厂'",
      sort: 'FBulletinID DESC',
    });
    const rows = (reply.result as { Data: { FBulletinID: number }[] }).Data;
    // 安庆工厂 is the first of five plants in turn, so it owns every fifth bulletin from 1 on, here in
    // descending order.
    expect(rows.map((r) => r.FBulletinID)).toEqual([21, 16, 11, 6, 1]);
  });
});

describe('chat endpoint', () => {
  let upstream: Server;
  let seen: string[];

  beforeAll(async () => {
    // Notes method, path and body once the request has fully arrived, then gives a fixed answer
    // whose sid the test can recognise.
    upstream = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        seen.push(`${req.method} ${req.url} ${Buffer.concat(chunks).toString('utf8')}`);
        res.writeHead(200, { 'content-type': 'text/xml; charset=utf-8' });
        res.end('<body xmlns="http://jabber.org/protocol/httpbind" sid="s1"/>');
      });
    });
    // Port 0 lets the system pick a free port; the test reads it from address() later.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => upstream.close(() => resolve()));
  });

  beforeEach(() => {
    seen = [];
  });

  const bind = (body: string) =>
    fetch(`${sim.url}http-bind`, { method: 'POST', body, headers: { 'content-type': 'text/xml; charset=utf-8' } });

  // Holds only while SIM_CHAT_UPSTREAM is unset too, because the endpoint falls back to that
  // variable.
  it('answers 503 while no chat server is set', async () => {
    expect((await bind('<body/>')).status).toBe(503);
  });

  it('passes BOSH bodies on to the chat server and its answers back', async () => {
    const port = (upstream.address() as AddressInfo).port;
    await sim.control('chat-upstream', { upstream: `http://127.0.0.1:${port}/http-bind` });
    const res = await bind('<body rid="1" to="localhost"/>');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('sid="s1"');
    // Comparing the whole list shows that the body arrived unchanged and exactly once.
    expect(seen).toEqual(['POST /http-bind <body rid="1" to="localhost"/>']);
  });

  // One case for each check of the address: a host that is not loopback, a scheme other than http,
  // and text that does not parse as a URL.
  it.each([['http://example.com/http-bind'], ['file:///etc/passwd'], ['not an address']])(
    'refuses the upstream %s',
    async (upstreamUrl) => {
      expect((await sim.control('chat-upstream', { upstream: upstreamUrl })).status).toBe(400);
    },
  );
});
