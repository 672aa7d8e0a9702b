/*
 * Drives the ERP to-do work from summary to approval under both workflow engines. A typical test
 * lists a user's tasks, turns a listed row into an approval item, runs it, and reads the lists,
 * history or home badge again to see what moved. Tests switch the engine and close tasks without
 * undoing it, so each one relies on starting from fresh simulator state with the new engine
 * running.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ErpResult, Row } from '../../testing/support';
import { erpCalls, loginAs, rowsOf } from '../../testing/support';

const sim = useTestSim();
const myWork = 'WorkFlow/MyWork.asmx';
const plan = 'Equipment/Maintain/T_EquMTPlan.asmx';

const { ask } = erpCalls(sim);
const olderEngine = () => sim.control('erp-workflow-engine', { newEngine: false });
const summary = async (user: number) => rowsOf(await ask(myWork, 'GetMyWorkSumList', { FUserID: String(user) }));
/**
 * The group is sent as FFormID under both engines, but it means a flow id such as 42 under the new
 * one and a form id such as 2103 under the older one.
 */
const tasks = async (user: number, group: number) =>
  rowsOf(await ask(myWork, 'GetMyWorkList', { FUserID: String(user), FFormID: String(group) }));
/** Run as the phone of the first item's executor is logged in (demo when it names none). */
const runNew = async (service: string, items: Row[]) => {
  // Only the first item decides who is logged in. A later item can therefore name a different
  // executor, which the refusal cases below use.
  const token = await sim.tokenOf(String(items[0]?.FExecutorID ?? 'demo'));
  return (await sim.soap(service, 'RunFlowNew', { jsonData: JSON.stringify(items) }, { token })).result as ErpResult;
};
const erpBadge = async (token: string, user: number) => {
  // Builds one condition of the badge's filter; the last condition in the list is the one that
  // carries no Relation.
  const item = (Field: string, Expression: number, Value: unknown) => ({ Field, Fieldalias: Field, Expression, Value });
  const reply = await sim.json(
    'workflow/api/WfProcessActor/GetToDoList',
    {
      fPageIndex: 1,
      fPageSize: 100,
      fWhere: JSON.stringify([
        { ...item('FExecutorID', 1, user), Relation: 1 },
        { ...item('FStatus', 1, 0), Relation: 1 },
        { ...item('FErpUrl', 0, ''), Relation: 1 },
        item('FPackageName', 0, ''),
      ]),
    },
    token,
  );
  // Counts the rows of a single page of 100, so a user with more pending tasks than that would be
  // undercounted.
  return (reply.body as { data: Row[] }).data.length;
};
/**
 * Keeps the listed row's ids, because the engine finds the task by FActorExecID and checks the run
 * by FProcessBrifID. Only the executor, the verdict and the remark are overwritten; 254 agrees and
 * 255 refuses.
 */
const agreeAs = (row: Row, user: Row, status = 254, remark = '') => ({
  ...row,
  FExecutorID: user.FUserID,
  FExecutor: user.FUserName,
  FStatus: status,
  FRemark: remark,
});
const demo = { FUserID: 1, FUserName: '周明远' };
const zhangsan = { FUserID: 2, FUserName: '张三' };

describe('engine flag and summaries', () => {
  it('answers the flag and switches it by the control operation', async () => {
    expect((await ask(myWork, 'GetParaSet')).Data).toBe(true);
    await olderEngine();
    expect((await ask(myWork, 'GetParaSet')).Data).toBe(false);
  });

  it('new engine: the -1 and -2 rows, then one row per flow with its count', async () => {
    const list = await summary(1);
    expect(list.slice(0, 2).map((r) => r.FFlowTypeID)).toEqual([-1, -2]);
    // The total must equal the flow rows below: 3 maintenance plans and six flows with 1 task each
    // make 9.
    expect(list[0]!.FlowNum).toBe(9);
    const flows = list.slice(2).map((r) => `${r.FFlowName}(${r.FlowNum})`);
    // Both sides are sorted because the order of the flow rows is not part of this check.
    expect(flows.sort()).toEqual(
      [
        '设备维修计划(3)',
        '销售合同审批(1)',
        '银行承兑汇票申请(1)',
        '仓库物料变更(1)',
        '设备点检任务(1)',
        '维修申请(1)',
        '设备故障记录(1)',
      ].sort(),
    );
  });

  it('older engine: six leading rows, then one row per form', async () => {
    await olderEngine();
    const list = await summary(2);
    // Six leading rows and two forms make 8, and the forms' 2 and 1 tasks add up to the total of
    // 3.
    expect(list).toHaveLength(8);
    expect(list[0]).toMatchObject({ FFormName: '待办合计', FormNum: 3 });
    expect(list.slice(6).map((r) => [r.FFormName, r.FormNum])).toEqual([
      ['维修申请单', 2],
      ['故障记录', 1],
    ]);
  });

  it.each([
    ['-1', 'no login record'],
    ['99', 'an unknown user'],
    ['1 OR 1=1', 'not a whole number'],
  ])('a user id %s (%s) is refused', async (FUserID) => {
    // The last case starts with a valid id, so reading only its leading digits would wrongly
    // answer for user 1.
    expect((await ask(myWork, 'GetMyWorkSumList', { FUserID })).IsSuccess).toBe(false);
  });
});

describe('to-do list rows', () => {
  it('carry both engines ids, the bill service and the approval page', async () => {
    const list = await tasks(1, 42);
    expect(list).toHaveLength(3);
    const row = list.find((r) => r.FBillID === 8012)!;
    // One row serves both engines. RunFlowNew names this task by FActorExecID 12, while the older
    // RunFlow names it by FProcessActorID 600012 and its node by FCurrentActorID 14201, not by
    // FActorID 4201.
    expect(row).toMatchObject({
      FFormClassName: plan,
      FPackageName: '../ERP/WorkFlow/WfEquMTPlan_List',
      FFlowID: 42,
      FProcessBrifID: 3012,
      FActorID: 4201,
      FActorExecID: 12,
      FCurrentActorID: 14201,
      FProcessActorID: 600012,
      FFlowTitle: '2号水泥磨年度检修计划',
      FRemark: '2号水泥磨年度检修计划',
    });
  });

  it('are grouped by form under the older engine', async () => {
    await olderEngine();
    // Form 2103 covers both of user 2's repair applications; none of that user's tasks has form
    // 45, which gives an empty list and not an error.
    expect((await tasks(2, 2103)).map((r) => r.FBillID)).toEqual([8033, 8034]);
    expect(await tasks(2, 45)).toEqual([]);
  });
});

describe('approvals', () => {
  it('254 closes the task, writes history and opens the next step for its handler; the badge follows', async () => {
    const token = await loginAs(sim, 'demo');
    const zhang = await loginAs(sim, 'zhangsan');
    // Taken before the approval, so that the later 8 shows the badge falling together with the
    // to-do list.
    expect(await erpBadge(token, 1)).toBe(9);
    const [row] = await tasks(1, 42);
    // The row names the T_ service, yet the item is sent to its V_ twin; the second approval below
    // uses T_. Either has to be accepted for the same bill.
    const reply = await runNew(plan.replace('/T_', '/V_'), [agreeAs(row!, demo, 254, '同意检修')]);
    expect(reply).toMatchObject({ IsSuccess: true, Message: '审核成功' });
    expect(await tasks(1, 42)).toHaveLength(2);
    expect(await erpBadge(token, 1)).toBe(8);
    // Read after user 1 agreed, so it includes the step which that approval opened for user 2.
    expect(await erpBadge(zhang, 2)).toBe(4);
    const [next] = await tasks(2, 42);
    // The next step stays in the same run of the same bill; only the step and its handler change.
    expect(next).toMatchObject({ FBillID: row!.FBillID, FStepName: '设备部复核', FProcessBrifID: row!.FProcessBrifID });
    const history = rowsOf(await ask(myWork, 'GetHistoryList', { FBillID: String(row!.FBillID), FFlowID: '42' }));
    expect(history).toEqual([
      expect.objectContaining({
        FStepName: '分管领导审批',
        FExecutorName: '周明远',
        FStatusName: '同意',
        FRemark: '同意检修',
      }),
    ]);
    // The last step agreed ends the run with nobody left to approve.
    expect((await runNew(plan, [agreeAs(next!, zhangsan)])).IsSuccess).toBe(true);
    // User 1 still has the two other plans, so finishing the run handed nothing back to the first
    // step.
    expect(await tasks(1, 42)).toHaveLength(2);
    expect(await tasks(2, 42)).toHaveLength(0);
  });

  it('255 ends the run: no next step', async () => {
    const [row] = await tasks(1, 42);
    expect((await runNew(plan, [agreeAs(row!, demo, 255, '价格偏高')])).IsSuccess).toBe(true);
    // User 2 would hold the second step had the plan been agreed, so an empty list shows that the
    // refusal stopped the run.
    expect(await tasks(2, 42)).toEqual([]);
    const history = rowsOf(await ask(myWork, 'GetHistoryList', { FBillID: String(row!.FBillID), FFlowID: '42' }));
    expect(history[0]).toMatchObject({ FStatusName: '不同意', FRemark: '价格偏高' });
  });

  // Each case spoils one thing in an otherwise valid item. The optional fourth entry replaces the
  // service called, which is the plan's own by default.
  it.each<[string, (row: Row) => Row, string, string?]>([
    ['an executor who is not the logged-in user', (r) => agreeAs(r, zhangsan), '审批人不是当前登录用户'],
    ['an unknown executor', (r) => agreeAs(r, { FUserID: 77, FUserName: '某人' }), '审批人不是系统用户'],
    [
      'a name that is not the executor id',
      (r) => agreeAs(r, { FUserID: 1, FUserName: '张三' }),
      '审批人姓名与用户不符',
    ],
    ['another service', (r) => agreeAs(r, demo), '待办不属于此单据服务', 'Sales/Contract/V_SaleContractBrief.asmx'],
    ['an unknown task', (r) => agreeAs({ ...r, FActorExecID: 99999 }, demo), '审批的待办不存在'],
    ['another status', (r) => agreeAs(r, demo, 1), '审批状态无效'],
    ['a foreign run id', (r) => agreeAs({ ...r, FProcessBrifID: 1 }, demo), '流程实例与待办不符'],
  ])('refuses %s and changes nothing', async (_what, item, message, service = plan) => {
    const list = await tasks(1, 42);
    // The valid item comes first for two reasons: it logs in demo, so a wrong executor in the
    // second item really differs from the user, and it would already be closed if items were
    // applied one by one.
    const reply = await runNew(service, [agreeAs(list[1]!, demo), item(list[0]!)]);
    expect(reply).toMatchObject({ IsSuccess: false, Message: message });
    // Still 3 tasks, so the valid item was not carried out either: a batch succeeds or fails as a
    // whole.
    expect(await tasks(1, 42)).toHaveLength(3);
  });

  it('refuses a closed task and the other engine method', async () => {
    const [row] = await tasks(1, 42);
    expect((await runNew(plan, [agreeAs(row!, demo)])).IsSuccess).toBe(true);
    // Sends the row read before the approval once more, as a screen that was not refreshed would.
    expect((await runNew(plan, [agreeAs(row!, demo)])).Message).toContain('已处理');
    // An empty list is enough, since the expected refusal concerns which engine is running and not
    // the items.
    const older = await ask(plan, 'RunFlow', { jsonData: '[]' });
    expect(older).toMatchObject({ IsSuccess: false, Message: '当前启用新工作流，请用 RunFlowNew' });
  });

  it('older engine: a filled blank actor record names the task by FID and the node by FActorID', async () => {
    await olderEngine();
    const blanks = rowsOf(await ask('WorkFlow/T_WfProcessActor.asmx', 'InitializationModelList', { length: '2' }));
    expect(blanks).toHaveLength(2);
    expect(blanks[0]).toMatchObject({ FExecutor: '', FStatus: 0, FRemark: '' });
    const [row] = await tasks(2, 2103);
    // FExecutorID keeps the blank form's 0, so the executor is given by name alone. The listed
    // row's ids are moved into the older engine's fields.
    const record = {
      ...blanks[0],
      FExecutor: '张三',
      FStatus: 254,
      FRemark: '',
      FID: row!.FProcessActorID,
      FProcessBrifID: row!.FProcessBrifID,
      FActorID: row!.FCurrentActorID,
      FMender: '张三',
    };
    const service = 'Equipment/Maintain/V_EquMTApply.asmx';
    // The login is set explicitly because runNew would take it from FExecutorID, which is 0 in
    // this record.
    const asZhangsan = { token: await sim.tokenOf('zhangsan') };
    const runFlow = async (items: Row[]) =>
      (await sim.soap(service, 'RunFlow', { jsonData: JSON.stringify(items) }, asZhangsan)).result as ErpResult;
    // The row's own FActorID is the new engine's node id, so copying it across unchanged must be
    // refused. This runs first, while the task is still open, and must leave it open for the valid
    // record.
    const wrongNode = await runFlow([{ ...record, FActorID: row!.FActorID }]);
    expect(wrongNode).toMatchObject({ IsSuccess: false, Message: '流程节点与待办不符' });
    expect((await runFlow([record])).IsSuccess).toBe(true);
    // One of user 2's two applications is closed by the valid record; the refused attempt took
    // none.
    expect(await tasks(2, 2103)).toHaveLength(1);
    expect(await tasks(1, 2103)).toHaveLength(2);
  });
});
