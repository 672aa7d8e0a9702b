// What the chat push client asks of an XMPP client.

export type ChatStatus = 'connfail' | 'authfail' | 'disconnected' | 'connected' | 'other';

export interface XmppConnection {
  /** Signs in; `onStatus` hears every status change. */
  connect(jid: string, password: string, onStatus: (status: ChatStatus) => void): void;
  /** Calls `handler` for every incoming stanza named "message"; a handler answering true stays registered. */
  onMessageStanza(handler: (stanza: Element) => boolean): void;
  /** Sends an empty presence stanza. */
  sendPresence(): void;
}

/** Makes a connection to a BOSH endpoint. */
export type XmppConnector = (boshService: string) => XmppConnection | Promise<XmppConnection>;
