// @vitest-environment jsdom
// The completion screens over replies with and without a total row, and after an empty reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { fakeErp, ok } from '../../lookups/testing/fakeErp';
import { completionScreen } from './completionScreens';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
/**
 * A queue of replies: each request whose method starts with "P_" takes the first one, and an
 * exhausted queue answers with no rows.
 */
let replies: JsonRecord[][];

const row = (FOrgName: string, FMonthPer: number, FYearPer: number): JsonRecord => ({
  FExplain: '销量完成情况',
  FOrgName,
  FAmountMonth: 10,
  FPlanMonth: 20,
  FMonthPer,
  FAmountYear: 30,
  FPlanYear: 40,
  FYearPer,
});

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp } });
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001 }]);
  setHost(host);
  // Requests for other methods get a fixed list of one organisation, so they use up nothing from
  // `replies`.
  const server = fakeErp(erp, (request) =>
    request.method.startsWith('P_')
      ? ok((replies.shift() ?? []) as Json)
      : ok([{ FOrganizationID: 2101, FOrganizationName: '江城水泥厂' }]),
  );
  vi.stubGlobal('fetch', server.fetch);
});

// Removes the host and the stubbed fetch so that neither reaches the next test.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * A real wait of 30 ms that lets pending requests and rendering finish before the page is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));
/**
 * Gives undefined when the bar is not on the page, so a missing bar fails the comparison instead
 * of throwing.
 */
const fill = (id: string) => host.document.querySelector<HTMLElement>(`#${id} .pg-progress-fill`)?.style.width;
const figures = (id: string) =>
  [...host.document.querySelectorAll(`#${id} .cr-figures span`)].map((s) => s.textContent?.trim());

describe('completion screens', () => {
  // Each case holds the second reply, then the expected month bar, year bar and month line.
  it.each<[string, JsonRecord[], string, string, (string | undefined)[]]>([
    [
      'a total row sets the bars and the lines',
      [row('江城水泥厂', 50, 60), row('合计', 80, 90)],
      '80%',
      '90%',
      ['10', '20', '80%'],
    ],
    [
      'no total row empties the lines and leaves the bars where they were',
      [row('江城水泥厂', 50, 60)],
      '70%',
      '75%',
      ['', '', ''],
    ],
  ])('%s', async (_name, second, month, year, line) => {
    // The first load always sets the bars to 70 and 75. A second reply with 合计 moves them to 80
    // and 90; one without it must leave 70% and 75% standing.
    replies = [[row('合计', 70, 75)], second];
    const screen = completionScreen('SalesCompletionRateForFactoryAppForProductionPlant');
    screen.mount(host);
    await settle();
    // Starts the second load by hand, which takes the next reply from the queue.
    await (screen.screen.InitializationList as () => Promise<void>)();
    await settle();
    expect([fill('monthBar'), fill('yearBar')]).toEqual([month, year]);
    expect(figures('monthLine')).toEqual(line);
  });

  it('keeps the view-detail control shown after an empty reply', async () => {
    replies = [[row('江城水泥厂', 50, 60), row('合计', 80, 90)], []];
    const screen = completionScreen('SalesCompletionRateForFactoryApp');
    screen.mount(host);
    await settle();
    // Looks the button up again on each call, so the last check reads the element that is on the
    // page after the second load.
    const control = () => host.document.getElementById('viewDetail') as HTMLButtonElement;
    expect(control().hidden).toBe(false);
    await (screen.screen.InitializationList as () => Promise<void>)();
    await settle();
    // The whole list is compared, so the two loads together must raise exactly one alert.
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual([
      '没有符合条件的数据',
    ]);
    expect(control().hidden).toBe(false);
  });
});
