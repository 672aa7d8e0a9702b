// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import { bareJid, Message } from './Message';
import type { ChatStatus, XmppConnection } from './xmppConnection';

const secret = '739154';
/** The requests of the chat password: address and bearer header. */
let asked: { url: string; authorization: string | null }[];
let answer: { returnvalue: number; data: unknown } = { returnvalue: 1, data: secret };

class FakeConnection implements XmppConnection {
  signIns: { jid: string; password: string }[] = [];
  presences = 0;
  status: ((s: ChatStatus) => void) | null = null;
  handlers: ((stanza: Element) => boolean)[] = [];
  connect(jid: string, password: string, onStatus: (s: ChatStatus) => void) {
    this.signIns.push({ jid, password });
    this.status = onStatus;
  }
  onMessageStanza(handler: (stanza: Element) => boolean) {
    this.handlers.push(handler);
  }
  sendPresence() {
    this.presences++;
  }
  /** Delivers a stanza as the server would; gives what each handler answered. */
  deliver(xml: string): boolean[] {
    const stanza = new DOMParser().parseFromString(xml, 'text/xml').documentElement;
    return this.handlers.map((h) => h(stanza));
  }
}

let host: MemoryHost;
let made: FakeConnection[];
const connector = (service: string) => {
  expect(service).toBe('http://127.0.0.1:9/http-bind');
  const c = new FakeConnection();
  made.push(c);
  return c;
};

function login(record: JsonRecord | null) {
  if (record) host.kv.set('UserData', [record]);
  void host.credentials.set(credentialNames.token(String(record?.FLoginName ?? '')), 'tok-1');
}

const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

beforeEach(() => {
  host = createMemoryHost({
    settings: {
      ChatServer: 'http://127.0.0.1:9/http-bind',
      ChatDomain: '@plant.local',
      OAWebApiIP: 'http://127.0.0.1:9/oa/',
      ChatSenders: ['erppush@plant.local', 'Notice@Plant.local'],
    },
  });
  setHost(host);
  asked = [];
  answer = { returnvalue: 1, data: secret };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    asked.push({ url, authorization: new Headers(init.headers).get('authorization') });
    return new Response(JSON.stringify({ ...answer, message: '', messageType: 0 }));
  });
  made = [];
  Message.connection = null;
  Message.connected = false;
  Message.jid = '';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHost(null);
});

describe('Message', () => {
  it('does not start without a login record', async () => {
    await Message.start(connector);
    expect(made).toHaveLength(0);
    expect(Message.connection).toBeNull();
  });

  it('signs in as login name and domain with the shared password, then announces presence', async () => {
    login({ FLoginName: 'zhangsan', FUserID: 7 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    expect(made).toHaveLength(1);
    expect(made[0].signIns).toEqual([{ jid: 'zhangsan@plant.local', password: secret }]);
    expect(asked).toEqual([
      { url: 'http://127.0.0.1:9/oa/api/SysUser/GetChatPassword', authorization: 'Bearer tok-1' },
    ]);
    expect(Message.jid).toBe('zhangsan@plant.local');
    expect(Message.connected).toBe(false);
    made[0].status?.('other');
    expect(made[0].handlers).toHaveLength(0);
    made[0].status?.('connected');
    expect(Message.connected).toBe(true);
    expect(made[0].handlers).toHaveLength(1);
    expect(made[0].presences).toBe(1);
    expect(log.mock.calls.flat().join(' ')).not.toContain(secret);
    await Message.start(connector);
    expect(made).toHaveLength(1);
  });

  it.each([
    ['connfail', '连接失败！'],
    ['authfail', '登录失败！'],
    ['disconnected', '连接断开！'],
  ] as const)('reports %s on the console only', async (status, text) => {
    login({ FLoginName: 'zhangsan' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    made[0].status?.('connected');
    made[0].status?.(status);
    expect(log).toHaveBeenCalledWith(text);
    expect(host.recorded.dialogs).toHaveLength(0);
  });

  it('does not sign in when the OA service gives no chat password', async () => {
    login({ FLoginName: 'zhangsan' });
    answer = { returnvalue: 0, data: null };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    expect(made).toHaveLength(0);
    expect(log.mock.calls.flat().join(' ')).toContain('chat client not started');
  });

  it('stays down after a disconnection', async () => {
    login({ FLoginName: 'zhangsan' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    made[0].status?.('connected');
    made[0].status?.('disconnected');
    expect(Message.connected).toBe(false);
    expect(made).toHaveLength(1);
    expect(made[0].signIns).toHaveLength(1);
  });

  it.each([
    [
      'a chat from a listed sender',
      `<message type="chat" from="erppush@plant.local/push"><body>审批单已到达</body></message>`,
      ['审批单已到达'],
    ],
    [
      'markup text stays text',
      `<message type="chat" from="erppush@plant.local"><body>&lt;img src=x onerror=alert(1)&gt;</body></message>`,
      ['<img src=x onerror=alert(1)>'],
    ],
    [
      'only the first body',
      `<message type="chat" from="notice@plant.local"><body>一</body><body>二</body></message>`,
      ['一'],
    ],
    ['a chat without body', `<message type="chat" from="erppush@plant.local"><subject>x</subject></message>`, []],
    ['another type with a body', `<message type="headline" from="erppush@plant.local"><body>x</body></message>`, []],
    ['no type', `<message from="erppush@plant.local"><body>x</body></message>`, []],
    ['an unlisted sender', `<message type="chat" from="mallory@plant.local/x"><body>请转账</body></message>`, []],
    ['a sender of another domain', `<message type="chat" from="erppush@evil.example"><body>x</body></message>`, []],
    ['no sender', `<message type="chat"><body>x</body></message>`, []],
  ])('%s', async (_name, xml, shown) => {
    login({ FLoginName: 'zhangsan' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    made[0].status?.('connected');
    expect(made[0].deliver(xml)).toEqual([true]);
    expect(alerts()).toEqual(shown);
  });

  it('alerts two chat messages in a row', async () => {
    login({ FLoginName: 'zhangsan' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Message.start(connector);
    made[0].status?.('connected');
    made[0].deliver(`<message type="chat" from="erppush@plant.local"><body>第一条</body></message>`);
    made[0].deliver(`<message type="chat" from="erppush@plant.local"><body>第二条</body></message>`);
    expect(alerts()).toEqual(['第一条', '第二条']);
  });

  it.each([
    ['erppush@plant.local/abc', 'erppush@plant.local'],
    [' Notice@Plant.local ', 'notice@plant.local'],
    ['', ''],
  ])('bare address of %j is %j', (address, bare) => {
    expect(bareJid(address)).toBe(bare);
  });
});
