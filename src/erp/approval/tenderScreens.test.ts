// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { erpPage, mountedOn, resetErpPages } from '../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../lookups/testing/fakeErp';
import { ok, refused } from '../lookups/testing/fakeErp';
import { qualityScreens } from './qualityScreens';
import type { ApprovalScreenDefinition } from './screenDefinition';
import { approvalScreen } from './screenFrame';
import { tenderScreens } from './tenderScreens';

let host: MemoryHost;
/**
 * The fake server's own list, not a copy, so it keeps growing after openScreen has returned.
 */
let requests: ErpRequest[];

/**
 * History requests get an empty list here, which leaves the `answer` of a test to deal with the
 * record, contact and file requests.
 */
function openScreen(definition: ApprovalScreenDefinition, params: JsonRecord, answer: (r: ErpRequest) => ErpAnswer) {
  const page = erpPage(params, (r) => (r.method === 'GetHistoryList' ? ok([]) : answer(r)));
  ({ host } = page);
  requests = page.server.requests;
  return mountedOn(host, approvalScreen(definition));
}

resetErpPages();

const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const title = () => document.getElementById('pageTitle')?.textContent;
const project = { FProjectID: 8036, FPackageID: 71, FApplyFileID: 501, FContacter: '' };
/**
 * Answers by method name; a method without an entry gets a successful empty list, not a refusal.
 */
const byMethod = (answers: Record<string, ErpAnswer>) => (r: ErpRequest) => answers[r.method] ?? ok([]);

describe('tender project screen', () => {
  it.each([
    [7, '招标立项'],
    ['8', '谈判立项'],
    [9, '竞价立项'],
    [12, '项目立项'],
  ])('flow %j is titled %s', (flow, shown) => {
    // The flow id comes as a number or as text, and both 7 and '8' find their title. 12 has no
    // entry and falls back to the definition's plain title.
    openScreen(tenderScreens.WfAuditTenderProjectList, { FBillID: 8036, FlowID: flow }, () => ok([]));
    expect(title()).toBe(shown);
  });

  it('completes the project by its first contact, then asks its files by whole numbers', async () => {
    const object = openScreen(
      tenderScreens.WfAuditTenderProjectList,
      { FBillID: 8036, FlowID: 7 },
      byMethod({
        GetAuditTenderProjectList: ok([project]),
        RetrieveList: ok([{ FContacter: '陈立' }, { FContacter: '周强' }]),
        GetProjectFileAndApplyFile: ok([{ FFileName: '招标文件', FFilePath: '2023/plan.pdf' }]),
      }),
    );
    // The file entry is the last step of the chain of record, contact and files, so once it is
    // drawn the requests checked below have been recorded.
    await vi.waitFor(() => expect(document.querySelectorAll('.screen-file')).toHaveLength(1));
    // Two contacts come back, and the first row's name is the one put into the record.
    expect((object.view.tabobj as JsonRecord).FContacter).toBe('陈立');
    const methods = requests.map((r) => [r.method, Object.fromEntries(r.params)]);
    expect(methods).toContainEqual(['GetAuditTenderProjectList', { where: 'FProjectID =8036', sort: '' }]);
    expect(methods).toContainEqual(['RetrieveList', { where: 'FProjectID =8036', sort: '' }]);
    // The project id is the page's bill id and the file id is read from the loaded record; the
    // numbers 8036 and 501 go out as text.
    expect(methods).toContainEqual(['GetProjectFileAndApplyFile', { projectID: '8036', applyFileID: '501' }]);
  });

  it('a refused contact list alerts and shows no project and asks no files', async () => {
    const object = openScreen(
      tenderScreens.WfAuditTenderProjectList,
      { FBillID: 8036, FlowID: 7 },
      byMethod({ GetAuditTenderProjectList: ok([project]), RetrieveList: refused('联系人服务维护中') }),
    );
    await vi.waitFor(() => expect(alerts()).toEqual(['联系人服务维护中']));
    // The project row did arrive, but it is not published without its contact step: a failure
    // there leaves the view empty and stops the chain before the files.
    expect(object.view.tabobj).toEqual({});
    expect(requests.some((r) => r.method === 'GetProjectFileAndApplyFile')).toBe(false);
  });

  it('an empty project alerts and keeps the container', async () => {
    openScreen(tenderScreens.WfAuditTenderProjectList, { FBillID: 8999, FlowID: 7 }, () => ok([]));
    await vi.waitFor(() => expect(alerts()).toEqual(['没有相关数据！']));
    // This definition sets `emptyKeepsBar`, so the container stays visible although no record was
    // found.
    expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(false);
  });
});

describe('quality screens', () => {
  it('the 入窑生料 items are an entry of the header menu, not a body button', async () => {
    const object = openScreen(qualityScreens.WfQChemistryTestBill_RuYShL!, { FBillID: 8509 }, () =>
      ok([{ FBillID: 8509 }]),
    );
    expect(document.querySelector('.screen-openers')).toBeNull();
    // Queued before the click, because the menu takes its choice from the host's answers; 0 picks
    // the first entry.
    host.answers.push(0);
    (document.getElementById('topPopover') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(host.recorded.opened).toHaveLength(1));
    expect(host.recorded.opened[0]).toMatchObject({
      address: '/views/ERP/WorkFlow/WorkFlowDetail/WfQChemistryTestBill_RuYShLDetail',
      id: '8509',
      params: { FBillID: 8509 },
    });
    // Moving an opener into the menu does not remove its method from the screen object.
    expect(typeof object.ShowWfQChemistryTestBill_RuYShLDetail).toBe('function');
  });

  it('the physical test takes its title from the bill type as text; an empty reply keeps the template', async () => {
    openScreen(qualityScreens.WfQPhysicsRecord!, { FBillID: 8521 }, () =>
      ok([{ FRecordID: 8521, FBillTypeName: '水泥<b>物理</b>检验' }]),
    );
    // Were the title inserted as markup, the b tags would vanish from `textContent`; finding them
    // there proves it was set as text.
    await vi.waitFor(() => expect(title()).toBe('水泥<b>物理</b>检验'));
    // The condition pairs the definition's key FRecordID with the value of the page's FBillID.
    expect(Object.fromEntries(requests[0]!.params)).toEqual({ where: 'FRecordID =8521', sort: '' });
    // Opening a second screen replaces `host` and `requests`, so the alert expected below belongs
    // to the empty reply alone.
    openScreen(qualityScreens.WfQPhysicsRecord!, { FBillID: 8599 }, () => ok([]));
    await vi.waitFor(() => expect(alerts()).toEqual(['没有相关数据！']));
    expect(title()).toBe('物理检验');
    // Hidden here, in contrast to the tender project, whose container stays after an empty reply.
    expect(document.getElementById('Splicingpbmethod')!.hidden).toBe(true);
  });
});
