// Opening a choice page for the caller, and taking its answer into the caller's own fields.
import { commaList } from '../../framework/conditions';
import type { Host } from '../../platform/host/types';
import { writeField } from './fields';
import type { SubpageAnswer, SubpageName } from './subpageKinds';
import { readSubpageAnswer, subpageAnswerEvent, subpageKinds, subpagePath } from './subpageKinds';

/** Windows that already hear the answers of a kind: one listener each, however often it is opened. */
const listening = new WeakMap<Host, Set<SubpageName>>();

/** One id as it is, several as a comma list with a comma after each. */
export function idText(name: SubpageName, answer: SubpageAnswer): string {
  return subpageKinds[name].multiple ? commaList(answer.ids) : String(answer.ids[0]);
}

function listen(host: Host, name: SubpageName): void {
  const kinds = listening.get(host) ?? new Set<SubpageName>();
  listening.set(host, kinds);
  if (kinds.has(name)) return;
  kinds.add(name);
  host.on(subpageAnswerEvent, (detail, senderId) => {
    // Only the page this window opened may write into its fields.
    if (senderId !== name || host.find(senderId)?.openerId !== host.id) return;
    const answer = readSubpageAnswer(detail);
    if (!answer) return;
    const { target } = subpageKinds[name];
    writeField(host.document, target.name, answer.names.join(','), true);
    writeField(host.document, target.id, idText(name, answer), true);
  });
}

/** Opens (or shows again) the page `name` for the window `pageId` with the ids already chosen. */
export function openSubpage(host: Host, name: SubpageName, parameter: unknown, pageId: unknown): void {
  listen(host, name);
  const params = {
    pageId: typeof pageId === 'string' ? pageId : host.id,
    parameter: parameter === null || parameter === undefined ? '' : String(parameter),
  };
  host.open(`/${subpagePath(name)}.html`, name, params, { waiting: { title: '正在加载...' } });
}
