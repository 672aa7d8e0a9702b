// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../contracts/wire';
import { setHost } from '../../../../platform/host/current';
import type { MemoryHost } from '../../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../../platform/host/memoryHost';
import './actions';
import { answerHandlers, detailActions } from './buttons';
import type { FormModel } from './formModel';
import { buildForm } from './formModel';

/**
 * A request caught by the stubbed `fetch`: its path without the host, and its parsed body, `{}`
 * when there was none.
 */
interface Sent {
  path: string;
  body: JsonRecord;
}

let host: MemoryHost;
let sent: Sent[];
let opened: string[];
/**
 * Keeps only the page id of each opening; the parameters passed along with it are dropped.
 */
const screen = { reload: async () => undefined, open: (url: string) => void opened.push(url) };

function form(): FormModel {
  const record = {
    FProcessBrifID: 3001,
    FlowAppFormItemData: { T_WFForm_1: [] },
    FormData: { T_WFForm_1: [{ FKeyID: 1, FVer: 0 }] },
    FCurrentProcessActor: { FActorExecID: 1, FActorTypeID: 1, FStatus: 0 },
  } as unknown as JsonRecord;
  const model = buildForm(record, { EditType: 'edit', FActorExecID: 1, AuditingFlag: true }, () => []);
  // Send-back passes the advice check before its page opens, and the save carries this text as
  // `FRemark`.
  model.approver.advice = '退回重填';
  return model;
}

/**
 * The answer handler starts its save or delegation without awaiting it. These timer turns let the
 * promise chain finish before the assertions, and let the module's `busy` flag clear before
 * another save.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  sent = [];
  opened = [];
  host = createMemoryHost({
    id: 'workflowdetails',
    params: { FActorExecID: 1 },
    openerId: 'workflowList',
    settings: { WorkFlowWebApiIP: 'http://app.test/workflow/' },
  });
  // The actions look the host up through `getHost()`, so it must be set before any of them runs.
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FUserName: '周明远' }]);
  // Each request gets the same successful reply, whatever its path.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ path: new URL(url).pathname, body: init.body ? JSON.parse(String(init.body)) : {} });
    const reply = { returnvalue: 1, data: null, message: '已处理', messageType: 0 };
    return { ok: true, status: 200, statusText: 'OK', text: async () => JSON.stringify(reply) };
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Keeps only what was fired at the opener, in order; events for other screens are left out.
 */
const answered = () => host.recorded.fired.filter((f) => f.target === 'workflowList').map((f) => f.detail);

describe('the answers of the screens the approval screen opened', () => {
  // The copy-to list reloads the screen even on result 1, while the selector in the last row does
  // so only because its answer lacks that result.
  it.each([
    ['workflowcopy', { result: 1 }, 'reload'],
    ['workflowcopy', undefined, 'reload'],
    ['imageviewer', undefined, 'reload'],
    ['workflowrecord', undefined, 'reload'],
    ['../common/frmWfProcessActorEmployeeSelect', undefined, 'reload'],
  ])('%s answering %j: %s', (sender, jsonData, outcome) => {
    expect(answerHandlers.handle?.(form(), sender, jsonData)).toBe(outcome);
    expect(sent).toEqual([]);
  });

  it('a selector that saved closes the screen with result 1, then a bare refresh at the opener', () => {
    expect(answerHandlers.handle?.(form(), '../common/frmWfProcessCustomActorEmployeeSelect', { result: 1 })).toBe(
      'stay',
    );
    // The first entry comes from closing with the answer, the null from the bare `refresh` that
    // `leave` fires afterwards.
    expect(answered()).toEqual([{ viewsource: 'workflowdetails', jsonData: { result: 1 } }, null]);
    expect(host.recorded.backs).toBe(1);
  });

  it('the send-back target runs the save with status 253 and the target step', async () => {
    const model = form();
    // Only opens the target page; the save waits for that page's answer.
    await detailActions.Rebut?.(model, screen);
    expect(opened).toEqual(['workflowrebut']);
    answerHandlers.handle?.(model, 'workflowrebut', { result: 1, JsonList: { ActorExecID: 41 } });
    await settle();
    expect(sent.map((s) => s.path)).toEqual(['/workflow/api/WfProcessFlowBrif/ExecActive']);
    // The record travels as a JSON string inside the JSON body, hence the second parse.
    const handler = JSON.parse(String(sent[0]?.body.NewFlowBrif)).FCurrentProcessActor;
    expect(handler).toMatchObject({ FStatus: 253, FRebutActorExecID: 41, FRemark: '退回重填', RowState: 16 });
  });

  it('the delegate answer sends ActorExecDepute for the opened step and closes with result 1', async () => {
    expect(answerHandlers.handle?.(form(), 'workflowdepute', { result: 1, JsonList: { FUserID: 3 } })).toBe('stay');
    await settle();
    // The step id comes from the host's parameters, not from the form; the user id comes from the
    // answer's `JsonList`.
    expect(sent).toEqual([
      { path: '/workflow/api/WfProcessDepute/ActorExecDepute', body: { FActorExecID: 1, FUserID: 3 } },
    ]);
    expect(answered()[0]).toEqual({ viewsource: 'workflowdetails', jsonData: { result: 1 } });
  });
});
