// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { credentialNames } from '../../../framework/store/credentialNames';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { Host } from '../../../platform/host/types';
import mountRebut from './workflowrebut';
import mountRecord from './workflowrecord';

const flow = 'http://app.test/workflow/';

let host: MemoryHost;
let sent: { path: string; body: Record<string, unknown> }[];
/**
 * The network stub reads this variable through a closure at each call, so assigning a new array
 * changes the next reply without stubbing again.
 */
let steps: JsonRecord[];

// Each case starts with a fresh page element and an empty request log; otherwise the count of
// requests below would include those of the case before.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  stubOaFetch(flow, sent, () => ({ returnvalue: 1, data: steps, message: '', messageType: 0 }));
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * The screens start work that the test cannot await. Each zero timer lets the pending promise
 * callbacks run first, and five turns leave room for chains of several awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Reads the step ids in document order, so the assertions check the order of the steps as well as
 * their presence.
 */
const shownSteps = () =>
  [...document.querySelectorAll('#stepList [data-step]')].map((e) => e.getAttribute('data-step'));

describe('the send-back and history screens', () => {
  // Both screens must pass the same steps; only the opening parameters differ, the send-back
  // screen also getting the actor's id.
  it.each<[string, (h: Host) => Promise<void>, JsonRecord]>([
    ['workflowrebut', mountRebut, { FProcessBrifID: 30, FActorExecID: 302 }],
    ['workflowrecord', mountRecord, { FProcessBrifID: 30 }],
  ])('%s reads the steps on opening and again on every refresh that reaches it', async (id, mount, params) => {
    host = createMemoryHost({
      id,
      path: `views/OAfolder/workflow/${id}`,
      params,
      openerId: 'workflowdetails',
      settings: { WorkFlowWebApiIP: flow },
    });
    host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' }]);
    await host.credentials.set(credentialNames.token('demo'), 'tok');
    setHost(host);
    steps = [{ FActorExecID: 301, FStatus: 254 }];
    await mount(host);
    await settle();
    expect(shownSteps()).toEqual(['301']);
    steps = [
      { FActorExecID: 301, FStatus: 254 },
      { FActorExecID: 303, FStatus: 0 },
    ];
    // The second reply has one more step, so the new id on screen proves that the refresh redrew
    // the list. Exactly two logged requests show that one refresh causes one read.
    host.emit('refresh', null);
    await settle();
    expect(sent.map((c) => c.path)).toEqual(['api/WfProcessActor/GetListPars', 'api/WfProcessActor/GetListPars']);
    // Equal bodies show that the refresh asks for the same process as the opening did.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(shownSteps()).toEqual(['301', '303']);
  });
});
