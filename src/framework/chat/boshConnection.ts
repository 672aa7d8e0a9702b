// The XMPP client over BOSH, on the strophe library.
import { $pres, Strophe } from 'strophe.js';
import type { ChatStatus, XmppConnection } from './xmppConnection';

function statusOf(status: number): ChatStatus {
  switch (status) {
    case Strophe.Status.CONNFAIL:
      return 'connfail';
    case Strophe.Status.AUTHFAIL:
      return 'authfail';
    case Strophe.Status.DISCONNECTED:
      return 'disconnected';
    case Strophe.Status.CONNECTED:
      return 'connected';
    default:
      return 'other';
  }
}

export function boshConnection(boshService: string): XmppConnection {
  // The library logs at debug level by default; warnings are enough and keep traffic details out of the console.
  Strophe.setLogLevel(Strophe.LogLevel.WARN);
  const connection = new Strophe.Connection(boshService);
  return {
    connect(jid, password, onStatus) {
      connection.connect(jid, password, (status: number) => onStatus(statusOf(status)));
    },
    onMessageStanza(handler) {
      connection.addHandler(handler, null, 'message', null, null, null);
    },
    sendPresence() {
      connection.send($pres());
    },
  };
}
