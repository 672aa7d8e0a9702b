import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { InnermailController } from './innermailController';
import { MeetingController } from './meetingController';
import { SignetController } from './signetController';
import { WorkFlowController } from './workFlowController';
import { workplanController } from './workplanController';
import { jointActorSelector, singleActorSelector, zkworkflowutil } from './zkworkflowutil';

describe('path tables', () => {
  // Each row gives the label, the table, its number of keys, and sample pairs of key and path.
  it.each<[string, Record<string, string>, number, [string, string][]]>([
    ['InnermailController', InnermailController, 31, [['SysMessageInbox', 'api/SysMessageInbox/']]],
    ['SignetController', SignetController, 11, [['SignetUseApplyAttach', 'api/SignetUseApplyAttach/']]],
    [
      'WorkFlowController',
      WorkFlowController,
      26,
      [
        ['WfDefineActorParObject', 'api/WfDefineActorParticipantObject/'],
        ['WfProcessFlowBrif', 'api/WfProcessFlowBrif/'],
      ],
    ],
    ['workplanController', workplanController, 20, [['BaseWeeklySchedule', 'api/BaseWeeklySchedule/']]],
    [
      'MeetingController',
      MeetingController,
      8,
      [
        ['MeetingSubject', 'api/MeetingMeetingSubject/'],
        ['MeetingQRCode', 'api/MeetingSignInQRCode/'],
        ['MeetingAttendee', 'api/MeetingMeetingAttendee/'],
      ],
    ],
  ])('%s', (_name, table, size, samples) => {
    // The size catches an entry added or lost anywhere in the table, which the few samples would
    // miss.
    expect(Object.keys(table)).toHaveLength(size);
    for (const [key, path] of samples) expect(table[key]).toBe(path);
  });

  it('maps every key by the rule but the one exception of the workflow table', () => {
    // The meeting table is left out because several of its paths depart from the rule, for example
    // MeetingSubject with 'api/MeetingMeetingSubject/'. For the others, only entries that differ
    // from "api/" + key + "/" survive the filter.
    const odd = [InnermailController, SignetController, WorkFlowController, workplanController].flatMap((table) =>
      Object.entries(table).filter(([key, path]) => path !== `api/${key}/`),
    );
    expect(odd).toEqual([['WfDefineActorParObject', 'api/WfDefineActorParticipantObject/']]);
  });
});

describe('AuditingWorkFlow', () => {
  let host: MemoryHost;
  let sent: { url: string; body: JsonRecord }[];
  let reply: Json;
  const request = {
    FUserID: 5,
    FFlowID: 3,
    FBillID: 41,
    FBillTypeID: 15501,
    FModelTypeID: 1,
    FTableName: 'T_HrAttendance_LeaveApply',
  };
  // Given null, the actor key is left out altogether rather than set to null, which makes the
  // record without a current step.
  const flow = (actor: JsonRecord | null): JsonRecord => ({
    FProcessBrifID: 900,
    FRemark: '',
    ...(actor ? { FCurrentProcessActor: actor } : {}),
  });

  beforeEach(() => {
    // Two different service addresses are set so that the expected URL proves the workflow one is
    // used.
    host = createMemoryHost({
      id: '../HrAttendance/LeaveApplyList.html',
      openerId: 'index',
      settings: { OAWebApiIP: 'http://app.test/oa/', WorkFlowWebApiIP: 'http://app.test/workflow/' },
    });
    setHost(host);
    sent = [];
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The date is built in local time, and the single-digit
    // parts show that the expected '2024-03-05 14:07:09' is padded.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    // Records the address and the parsed body of each request. Every reply has HTTP status 200, so
    // the refusals tested below are told by returnvalue alone.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify(reply), { status: 200 });
    });
  });

  // Undoes the host, the fetch replacement and the fake clock, so that none of them reaches a
  // later test.
  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The number 1 and the text '1' both lead to the joint selector; 0 and a missing status lead to
  // the single one. The cast lets undefined stand for the missing field in a table typed as Json.
  it.each<[Json, string]>([
    [1, jointActorSelector],
    ['1', jointActorSelector],
    [0, singleActorSelector],
    [undefined as unknown as Json, singleActorSelector],
  ])('with joint status %j opens %s', async (status, selector) => {
    const actor: JsonRecord = { FActorID: 7, FNextActorEmp: [{ FUserID: 8 }], FStatus: 0 };
    // The key is added only when there is a status, so the last case really sends an actor without
    // it.
    if (status !== undefined) actor.FNextJointlySignStatus = status;
    const data = flow(actor);
    reply = { returnvalue: 1, data, message: '', messageType: 0 };
    await zkworkflowutil.AuditingWorkFlow(request);

    expect(sent).toEqual([{ url: 'http://app.test/workflow/api/WfProcessFlowBrif/StartNewFlow', body: request }]);
    expect(host.recorded.opened).toHaveLength(1);
    const opened = host.recorded.opened[0];
    expect(opened.id).toBe(selector);
    const { NewFlowBrif, OldFlowBrif } = opened.params as { NewFlowBrif: JsonRecord; OldFlowBrif: JsonRecord };
    // The reply went through JSON text, so the code under test holds its own copy and data is
    // still the untouched original to compare with.
    expect(OldFlowBrif).toEqual(data);
    expect(NewFlowBrif.FCurrentProcessActor).toEqual({
      ...actor,
      FStatus: 254,
      RowState: 16,
      FReciveTime: '2024-03-05 14:07:09',
      FExecuteTime: '2024-03-05 14:07:09',
    });
    // The new record's actor has status 254 while the old one still has 0, which would fail if the
    // two records shared one actor object.
    expect((OldFlowBrif.FCurrentProcessActor as JsonRecord).FStatus).toBe(0);
  });

  // Each row gives the label, the server reply, the dialogs expected, how many times the screen
  // goes back, and the events fired. Only the successful start without a further step closes the
  // screen; its messageType is the text '0', so that form has to count like the number.
  it.each<[string, Json, { kind: string; args: Json[] }[], number, { target: string; name: string }[]]>([
    [
      'a refusal toasts its message',
      { returnvalue: 0, data: null, message: '流程未配置', messageType: 'error' },
      [{ kind: 'toast', args: ['流程未配置', null] }],
      0,
      [],
    ],
    [
      'a start without a step to hand on toasts and closes the screen',
      { returnvalue: 1, data: null, message: '提交成功', messageType: '0' },
      [{ kind: 'toast', args: ['提交成功', null] }],
      1,
      [{ target: 'index', name: 'refresh' }],
    ],
    [
      'an error type only toasts',
      { returnvalue: 1, data: null, message: '出错', messageType: 'error' },
      [{ kind: 'toast', args: ['出错', null] }],
      0,
      [],
    ],
    ['another type shows nothing', { returnvalue: 1, data: null, message: 'x', messageType: 3 }, [], 0, []],
    [
      'no candidates toasts',
      { returnvalue: 1, data: flow({ FNextActorEmp: [] }), message: '', messageType: 0 },
      [{ kind: 'toast', args: ['没有找到下一步审核人信息，请联系管理员！', null] }],
      0,
      [],
    ],
    [
      'a record without its current step toasts',
      { returnvalue: 1, data: flow(null), message: '', messageType: 0 },
      [{ kind: 'toast', args: ['没有找到下一步审核人信息，请联系管理员！', null] }],
      0,
      [],
    ],
  ])('%s', async (_label, answer, dialogs, backs, fired) => {
    reply = answer;
    await zkworkflowutil.AuditingWorkFlow(request);
    expect(host.recorded.dialogs).toEqual(dialogs);
    expect(host.recorded.backs).toBe(backs);
    // Event details are dropped here to keep the table short; the next test checks them.
    expect(host.recorded.fired.map(({ target, name }) => ({ target, name }))).toEqual(fired);
    // In none of these cases may a selector open, since there is no one to choose from.
    expect(host.recorded.opened).toEqual([]);
  });

  it('answers the opener with an empty viewsource when it closes', async () => {
    reply = { returnvalue: 1, data: null, message: '提交成功', messageType: 0 };
    await zkworkflowutil.AuditingWorkFlow(request);
    expect(host.recorded.fired[0].detail).toEqual({ viewsource: '' });
  });
});
