// The approval screen's loads: the workflow service's calls made while the window takes no input, and the entries of
// the drop-downs the service lists.
import type { ApiResult, JsonRecord } from '../../../../contracts/wire';
import { CallService, refusalOf, tellFailure } from '../../../../framework/gateway';
import { isRecord } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';
import type { Choice } from './controls';
import { servedChoices, text } from './controls';
import { mainItems, tablesOf } from './formModel';

export const loadFailedText = '加载失败，请稍后重试';

/** One synchronous call of the workflow service; null after a refusal (toasted) or a failure. */
export async function ask(host: Host, controller: string, method: string, para: JsonRecord): Promise<ApiResult | null> {
  let answer: ApiResult | null = null;
  await CallService.PostSearchService({
    controller,
    method,
    para,
    api: CallService.APIType.WorkFlow,
    async: false,
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      if (refusal === null) answer = reply;
      else host.dialogs.toast(refusal);
    },
    error: (state) => tellFailure(host, state, () => host.dialogs.toast(loadFailedText)),
  });
  return answer;
}

/** The entries of the server-listed drop-downs the form shows, by `FControlDataID`: one call per drop-down. */
export async function loadChoices(record: JsonRecord): Promise<Map<string, Choice[]>> {
  const served = new Map<string, Choice[]>();
  const [first, ...others] = tablesOf(record);
  const shown = [...mainItems(first?.[1] ?? []), ...others.flatMap(([, items]) => items)];
  for (const id of shown.filter(servedChoices).map((item) => text(item.FControlDataID))) {
    let rows: Choice[] = [];
    await CallService.PostSearchService({
      controller: 'api/WfDefineControlData/',
      method: 'GetControlDataList',
      para: { FControlDataID: Number(id) },
      api: CallService.APIType.WorkFlow,
      async: false,
      success: (reply: ApiResult) => {
        const data = Array.isArray(reply.data) ? reply.data : [];
        rows = data.filter(isRecord).map((r) => ({ id: text(r.ID), name: text(r.Name) }));
      },
    });
    served.set(id, rows);
  }
  return served;
}
