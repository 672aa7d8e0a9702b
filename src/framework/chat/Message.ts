// The chat push client: signs the user in to the chat server and alerts the chat messages sent to them.
import type { ApiResult, Json } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { PostSearchService } from '../gateway/jsonCall';
import { UserData } from '../store/userData';
import type { ChatStatus, XmppConnection, XmppConnector } from './xmppConnection';

const loadBosh: XmppConnector = async (service) => (await import('./boshConnection')).boshConnection(service);

/** The chat password, asked of the OA service with the user's token; null when it gives none. */
export async function chatPassword(): Promise<string | null> {
  let password: string | null = null;
  await PostSearchService({
    controller: 'api/SysUser/',
    method: 'GetChatPassword',
    success: (reply: ApiResult<Json>) => {
      if (reply.returnvalue === 1 && typeof reply.data === 'string' && reply.data !== '') password = reply.data;
    },
  });
  return password;
}

/** "name@host/resource" → "name@host", lower-cased as XMPP compares local parts and domains. */
export function bareJid(address: string): string {
  return address.split('/')[0].trim().toLowerCase();
}

export const Message = {
  get BOSH_SERVICE(): string {
    return getHost().settings.ChatServer;
  },
  get DO_MAIN(): string {
    return getHost().settings.ChatDomain;
  },
  connection: null as XmppConnection | null,
  connected: false,
  jid: '',

  /** Connects once the window is ready; without a login record nothing starts. */
  start(connector: XmppConnector = loadBosh): Promise<void> {
    const host = getHost();
    return new Promise<void>((resolve) => {
      host.ready(() => {
        void Message.connect(connector).then(resolve, (err: unknown) => {
          console.log(`chat client not started: ${err instanceof Error ? err.message : String(err)}`);
          resolve();
        });
      });
    });
  },

  async connect(connector: XmppConnector = loadBosh): Promise<void> {
    if (Message.connected) return;
    const loginName = UserData.GetUserData()?.[0]?.FLoginName;
    if (typeof loginName !== 'string' || loginName === '') return;
    const password = await chatPassword();
    if (password === null) throw new Error('no chat password');
    const jid = `${loginName}${Message.DO_MAIN}`;
    const connection = await connector(Message.BOSH_SERVICE);
    Message.connection = connection;
    Message.jid = jid;
    connection.connect(jid, password, (status) => Message.onConnect(status));
  },

  onConnect(status: ChatStatus): void {
    const connection = Message.connection;
    if (status === 'connfail') console.log('连接失败！');
    else if (status === 'authfail') console.log('登录失败！');
    else if (status === 'disconnected') {
      console.log('连接断开！');
      Message.connected = false;
    } else if (status === 'connected' && connection) {
      Message.connected = true;
      console.log('连接成功');
      connection.onMessageStanza((stanza) => Message.onMessage(stanza));
      connection.sendPresence();
    }
  },

  /** Alerts the first body of a chat message from a listed sender, as plain text; answers true to stay registered. */
  onMessage(stanza: Element): boolean {
    const host = getHost();
    const type = stanza.getAttribute('type');
    const bodies = [...stanza.children].filter((el) => el.localName === 'body');
    if (type !== 'chat' || bodies.length === 0) return true;
    const senders = (host.settings.ChatSenders ?? []).map(bareJid);
    if (!senders.includes(bareJid(stanza.getAttribute('from') ?? ''))) {
      console.log('chat message from an unlisted sender ignored');
      return true;
    }
    const text = bodies[0].textContent ?? '';
    void host.dialogs.alert(text);
    if (host.settings.platform === 'android') host.notify('ERP系统推送', text, '2');
    return true;
  },
};
