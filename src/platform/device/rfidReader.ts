// The handheld's UHF RFID reader, stood in for by the shell: the card held to it is set by the demo's trigger
// button or by a test; a read answers as the reader's plug-in does, a JSON text {IsSuccess, Message, Data}.
import type { RfidReaderSetting } from '../../contracts/wire';

/** The four texts a read is asked with. */
export const readArguments = ['2', '6', 'EPC', 'MultiArgument!'] as const;

/** What is in the reader's range: a card, nothing, or a reader fault. */
export type CardInRange = { epc: string } | { empty: string } | { fault: string };

/** How a read ended: the answer text, or the failure text. */
export type ReadOutcome = { answer: string } | { failure: string };

export const readerTexts = {
  noCard: '未读取到标签',
  unavailable: 'UHF 读卡模块不可用',
  badArguments: '读卡参数错误',
} as const;

export interface RfidReader {
  /** The model the device reports. */
  model(): string;
  /** Whether the reader can be reached: the device is the reader's model. */
  available(): boolean;
  read(args: readonly string[]): Promise<ReadOutcome>;
  /** Tests and the demo: what the next reads find, how long they take, the model reported. */
  hold(card: CardInRange, delayMs?: number): void;
  setModel(model: string): void;
  /** Reads asked so far. */
  reads(): number;
}

export function createRfidReader(deviceModel: string, setting: RfidReaderSetting | undefined): RfidReader {
  let model = deviceModel;
  let inRange: CardInRange = { empty: readerTexts.noCard };
  let delay = 300;
  let count = 0;
  const answer = (record: { IsSuccess: boolean; Message: string; Data: string }) => ({
    answer: JSON.stringify(record),
  });
  const reader: RfidReader = {
    model: () => model,
    available: () => setting !== undefined && setting.model !== '' && model === setting.model,
    async read(args) {
      count++;
      if (!reader.available()) return { failure: readerTexts.unavailable };
      if (args.length !== readArguments.length || args.some((a, i) => a !== readArguments[i]))
        return { failure: readerTexts.badArguments };
      const card = inRange;
      await new Promise((resolve) => setTimeout(resolve, delay));
      if ('fault' in card) return { failure: card.fault };
      if ('empty' in card) return answer({ IsSuccess: false, Message: card.empty, Data: '' });
      return answer({ IsSuccess: true, Message: '读取成功', Data: card.epc });
    },
    hold(card, delayMs = 300) {
      inRange = card;
      delay = delayMs;
    },
    setModel(next) {
      model = next;
    },
    reads: () => count,
  };
  return reader;
}

/** The trigger key: a key-down with key code 0 in the window in front. */
export function pressTrigger(doc: Document | null): void {
  const view = doc?.defaultView;
  if (!doc || !view) return;
  doc.dispatchEvent(new view.KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 0, bubbles: true }));
}

/** Marks a document whose page listens for the trigger key, so the shell shows its stand-in key only there. */
const listeningMark = 'triggerKey';

/** Calls `handler` at each press of the trigger key in this window; returns the unsubscribe. */
export function onTriggerKey(doc: Document, handler: () => void): () => void {
  const listener = (e: KeyboardEvent) => {
    if (e.keyCode === 0 && (e.key === 'Unidentified' || e.key === '')) handler();
  };
  doc.addEventListener('keydown', listener);
  const marks = doc.documentElement.dataset;
  marks[listeningMark] = String(Number(marks[listeningMark] ?? 0) + 1);
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    doc.removeEventListener('keydown', listener);
    const left = Number(marks[listeningMark] ?? 1) - 1;
    if (left > 0) marks[listeningMark] = String(left);
    else delete marks[listeningMark];
  };
}

/** Whether the page of `doc` listens for the trigger key. */
export function listensForTriggerKey(doc: Document | null): boolean {
  return Number(doc?.documentElement.dataset[listeningMark] ?? 0) > 0;
}

/** Whether the device the host reports is the model that carries the reader (a setting). */
export function hasReaderModel(host: { device: { model(): string }; settings: { rfidReader?: RfidReaderSetting } }) {
  const model = host.settings.rfidReader?.model ?? '';
  return model !== '' && host.device.model() === model;
}

/** The reader's answer: a tag when `IsSuccess` is true (or "true") and `Data` holds its EPC. */
export function cardAnswer(answer: string): { read: true; epc: string } | { read: false; message: string } {
  let record: unknown;
  try {
    record = JSON.parse(answer);
  } catch {
    return { read: false, message: answer };
  }
  if (typeof record !== 'object' || record === null) return { read: false, message: answer };
  const { IsSuccess, Message, Data } = record as Record<string, unknown>;
  if ((IsSuccess === true || IsSuccess === 'true') && typeof Data === 'string' && Data !== '')
    return { read: true, epc: Data };
  return { read: false, message: Message === null || Message === undefined ? '' : String(Message) };
}
