// The work task screens' calls: the reply or null, a failure shown the way the screen asks; and the week picker.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { GetItemList } from '../catalogue';
import { GetModel } from '../forms/serverReads';
import { replyOf, tellFailure } from '../gateway';
import { GetYearPeriod } from '../util/lookups';
import { weekPickerLabel } from './progress';
import { isRecord, text, workplanPaths } from './records';

export async function ask(
  controller: string,
  method: string,
  para: unknown,
  options: { wait?: boolean; failed?: (text: string) => void } = {},
): Promise<ApiResult | null> {
  const { failed } = options;
  return replyOf({
    controller,
    method,
    para,
    async: options.wait === false,
    error: failed ? (state) => tellFailure(getHost(), state, failed) : undefined,
  });
}

/** The reply's rows that are records. */
export const rowsOf = (reply: ApiResult | null): JsonRecord[] =>
  Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];

/** The weeks of the current period for the department: value the week's id, text its label with its days. */
export async function weekPickerItems(departmentID: Json): Promise<{ value: Json; text: string }[]> {
  const period = await GetYearPeriod();
  const weeks =
    (await GetItemList({
      itemType: 'WeeklyScheduleByCurrentYearperiod',
      pars: { FOrganizationID: departmentID, FYearperiod: period },
    })) ?? [];
  const items: { value: Json; text: string }[] = [];
  for (const [at, week] of weeks.entries()) {
    const row = await GetModel({ url: workplanPaths.week, para: { FKeyID: week.id ?? null } });
    items.push({ value: week.id ?? null, text: weekPickerLabel(text(period), at + 1, isRecord(row) ? row : null) });
  }
  return items;
}
