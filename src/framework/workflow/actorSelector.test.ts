// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import { mountSelector, selectorProfiles, writeChoice } from './actorSelector';

/**
 * The two people have different ids so that a swap of main and joint handlers would fail the
 * comparison.
 */
const main = { FUserID: 2, FUserName: '张三' };
const co = [{ FUserID: 3, FUserName: '李四' }];

describe('writing the choice into the process record', () => {
  // Columns are page, `SaveingProcessActors`, expected record RowState, expected joint handlers
  // and expected remark. The first page leaves RowState at its initial 0; for the others null
  // gives 16, while a list gives 4. The empty list in the fourth row also gives 4, since presence
  // counts and not length.
  it.each([
    ['frmWfProcessActorEmployeeSelect', null, 0, undefined, undefined],
    ['frmWfProcessActorEmployeeJointlySelect', null, 16, co, undefined],
    ['frmWfProcessCustomActorEmployeeSelect', null, 16, undefined, '标题'],
    ['frmWfProcessCustomActorEmployeeSelect', [], 4, undefined, '标题'],
    ['frmWfProcessCustomActorEmployeeJointlySelect', [{ FUserID: 1 }], 4, co, '标题'],
  ] as const)('%s with SaveingProcessActors %j: record RowState %i', (page, kept, rowState, execers, remark) => {
    // RowState 0 and the old remark are starting values that no written case produces, so a field
    // left alone can be told from one that was set.
    const record = {
      RowState: 0,
      FRemark: '旧',
      SaveingProcessActors: kept,
      FCurrentProcessActor: {},
    } as unknown as JsonRecord;
    writeChoice(record, selectorProfiles[page], { main, co, title: '标题' });
    const handler = record.FCurrentProcessActor as JsonRecord;
    expect(record.RowState).toBe(rowState);
    expect(handler.FNextActorBriefExecer).toEqual(main);
    expect(handler.FNextActorExecers).toEqual(execers);
    expect(handler.RowState).toBe(16);
    // An undefined expectation means that the page must not touch the remark, so the old text has
    // to survive.
    expect(record.FRemark).toBe(remark ?? '旧');
  });
});

describe('the approver’s single page after a save', () => {
  let host: MemoryHost;
  let reloaded: string[];

  // The current host and the stubbed `fetch` are global, and would otherwise carry over into the
  // next case.
  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
  });

  it.each([
    ['the OA work list', 'workflowList'],
    ['the new-work flow picker', 'workflowtype'],
  ])(
    'flushes the list by its page path and reloads %s that opened the approval screen',
    async (_name, screenOpener) => {
      document.body.innerHTML = '<div id="page"></div>';
      // The candidate lookup is answered with one person and every other request with a successful
      // save, so a single stub serves the whole path from mounting to closing.
      vi.stubGlobal('fetch', async (url: string) => {
        const reply = String(url).endsWith('GetUserOrganization')
          ? { returnvalue: 1, data: [main], message: '', messageType: 0 }
          : { returnvalue: 1, data: null, message: '提交成功', messageType: 0 };
        return { ok: true, status: 200, statusText: 'OK', text: async () => JSON.stringify(reply) };
      });
      host = createMemoryHost({
        id: '../common/frmWfProcessActorEmployeeSelect',
        path: 'views/OAfolder/common/frmWfProcessActorEmployeeSelect',
        params: { NewFlowBrif: { RowState: 16, FCurrentProcessActor: { FNextActorEmp: [main] } }, OldFlowBrif: {} },
        openerId: 'workflowdetails',
        settings: { OAWebApiIP: 'http://app.test/oa/', WorkFlowWebApiIP: 'http://app.test/workflow/' },
      });
      host.kv.set('UserData', [{ FUserID: 1, FLoginName: 'demo' }]);
      await host.credentials.set(credentialNames.token('demo'), 'tok');
      reloaded = [];
      // Records the window ids instead of reloading, which lets the test compare them at the end.
      host.reload = (id) => void reloaded.push(id);
      const own = host.find;
      // Supplies the middle link of the opener chain: the selector was opened by
      // `workflowdetails`, which was opened by `screenOpener`. Other ids go to the host's own
      // lookup.
      host.find = (id) =>
        id === 'workflowdetails'
          ? {
              id,
              path: 'views/OAfolder/workflow/workflowdetails',
              params: null,
              openerId: screenOpener,
              visible: true,
              parentId: null,
              swipeBack: true,
            }
          : own(id);
      setHost(host);
      mountSelector(host, 'frmWfProcessActorEmployeeSelect');
      // Each zero timeout lets the queued promise callbacks run. Several turns are needed before
      // the candidates have been fetched and drawn, and again after the tap for the save and its
      // follow-up.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      (document.querySelector('.sel-candidate') as HTMLElement).click();
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      // The order matters: home page badge, then the work list, then the answer to the approval
      // screen, which closes itself on receiving it.
      expect(host.recorded.fired.map((f) => [f.target, f.name])).toEqual([
        ['views/tab/frmHomePage', 'RefeashHomePageOA891723'],
        ['views/OAfolder/workflow/workflowList', 'ListFlush'],
        ['workflowdetails', 'refresh'],
      ]);
      expect(host.recorded.fired.at(-1)?.detail).toEqual({
        viewsource: '../common/frmWfProcessActorEmployeeSelect',
        jsonData: { result: 1 },
      });
      // The window reloaded is the opener's opener, not the approval screen, and it is reloaded
      // once whichever window that is.
      expect(reloaded).toEqual([screenOpener]);
      expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['提交成功', null] });
    },
  );
});
