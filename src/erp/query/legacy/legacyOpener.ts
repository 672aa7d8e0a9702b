// How a report asks the older criteria page for its criteria and reads the answer it gets back.
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { Host } from '../../../platform/host/types';
import { queryAnswerEventName } from '../queryInfo';
import type { CriteriaPageTarget } from '../queryPageOpener';
import type { LegacyQueryInfo } from './legacyAnswer';

const numberKeys = ['typeID', 'OrgTypeID', 'cpdResult'];

/** The answer's keys of the right kinds: texts, and the three numbers; null when the detail is no answer. */
export function readLegacyQueryInfo(detail: Json): LegacyQueryInfo | null {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
  const given = detail.queryInfo;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) return null;
  const info: LegacyQueryInfo = {};
  for (const [key, value] of Object.entries(given)) {
    if (
      numberKeys.includes(key) ? typeof value === 'number' && Number.isSafeInteger(value) : typeof value === 'string'
    ) {
      info[key] = value as string | number;
    }
  }
  return info;
}

/** " 2101,2102" → "2101,2102," (the wire form of the report services); null unless every item is a whole number. */
export function legacyIdList(text: string | number | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const items = text.trim().split(',');
  return items.every((item) => /^-?\d+$/.test(item)) ? `${items.join(',')},` : null;
}

export interface LegacyQueryOpener {
  /** Opens the page with the blocks of `options`; `extra` adds parameters such as `BeginTime` or `queryIDs`. */
  open(options: JsonRecord, pageName?: string | null, extra?: JsonRecord): void;
  dispose(): void;
}

/** Hands `onAnswer` only the answer of the page this opener opened, once per opening. */
export function createLegacyQueryOpener(
  host: Host,
  methodId: string,
  target: CriteriaPageTarget,
  onAnswer: (info: LegacyQueryInfo) => void,
): LegacyQueryOpener {
  let awaiting = false;
  const off = host.on(queryAnswerEventName(methodId), (detail, senderId) => {
    if (!awaiting || senderId !== target.windowId) return;
    const sender = host.find(senderId);
    if (sender !== null && sender.openerId !== host.id) return;
    const info = readLegacyQueryInfo(detail);
    if (info === null) return;
    awaiting = false;
    onAnswer(info);
  });
  return {
    open(options, pageName = null, extra = {}) {
      awaiting = true;
      host.open(`/${target.path}.html`, target.windowId, { ...extra, options, pageName, methodId });
    },
    dispose: off,
  };
}
