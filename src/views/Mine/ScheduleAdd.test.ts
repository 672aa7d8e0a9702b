// @vitest-environment jsdom
// The two entry pages opened on a stored entry they cannot read: a save says so and adds no entry instead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { nothingReadText } from '../../framework/forms/unreadEdit';
import type { OaCall } from '../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../framework/gateway/fakeNetwork';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import type { Host } from '../../platform/host/types';
import mountCalendarEntry, { submit as submitCalendarEntry } from './frmScheduleAdd';
import mountEntry, { submit as submitEntry } from './ScheduleAdd';

const oa = 'http://app.test/oa/';
let host: MemoryHost;
/**
 * Every call the stubbed network receives, in order; emptied before each case.
 */
let sent: OaCall[];

/**
 * Each zero timeout lets the promise callbacks waiting at that moment run. Twenty rounds leave
 * room for a chain of awaits in which one request's answer starts the next step.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  sent = [];
  // Reads of a stored entry are refused, while any other call succeeds. A save that slipped
  // through would therefore meet no error and would show up in the recorded calls.
  stubOaFetch(oa, sent, (call) =>
    call.path.endsWith('/GetModel')
      ? { returnvalue: 0, data: null, message: '日程不存在', messageType: 'error' }
      : { returnvalue: 1, data: { FID: 9 }, message: '', messageType: 0 },
  );
});

// The current host and the stubbed globals are shared by the whole module, so they are reset
// before the next case sets its own.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('a schedule entry page opened on an entry it cannot read', () => {
  // Each row gives the case name, the page name, its mount and submit, and the opening parameters.
  // The first page gets a lone brace, which is not valid JSON; the second gets a key whose read
  // the stub refuses.
  it.each<[string, string, (host: Host) => unknown, () => Promise<void>, JsonRecord]>([
    [
      'the schedule page’s edit, its record unreadable',
      'ScheduleAdd',
      mountEntry,
      submitEntry,
      { type: 'Edit', data: '{' },
    ],
    [
      'the month list’s entry, its read refused',
      'frmScheduleAdd',
      mountCalendarEntry,
      submitCalendarEntry,
      { keyid: 7 },
    ],
  ])('%s: a save says so and sends nothing', async (_case, page, mount, submit, params) => {
    document.body.innerHTML = '<div id="page"></div>';
    host = await loggedInHost(
      { id: `${page}.html`, path: `views/Mine/${page}`, params, settings: { OAWebApiIP: oa } },
      { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
    );
    await mount(host);
    await settle();
    // With a text filled in, an empty body cannot be what holds the save back.
    (document.getElementById('FBody') as HTMLTextAreaElement).value = '年终总结会';
    // Opening the page may itself send a read, so the calls made so far are counted and just the
    // later ones are checked.
    const reads = sent.length;
    await submit();
    await settle();
    expect(sent.slice(reads)).toEqual([]);
    // The silence alone would also fit a button that does nothing, so the message has to appear
    // among the toasts.
    expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0])).toContain(nothingReadText);
  });
});
