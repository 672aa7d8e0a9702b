// The ERP to-do list with 500 tasks: from the reply of `GetMyWorkList` to the painted list, against the same lines
// drawn plainly from the same reply.
import { planTaskRow } from '../e2e/support/todoRows';
import type { BenchContext } from './context';
import { logIn, median, replyToPaint } from './context';

const tasks = 500;
const rounds = 7;
const listPage = 'views/ERP/ApprovalList';
const plainPage = 'fixtures/erp-todo/PlainList';

const seedRows = Array.from({ length: tasks }, (_, i) =>
  planTaskRow({
    FProcessBrifID: 50000 + i,
    FBillID: 90000 + i,
    FFlowTitle: `检修计划 ${i + 1}`,
    FCreateTime: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
  }),
);

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', { dataset: 'T_Wf_ProcessActor', rows: seedRows });
  // A late reply, so that each window is up and watching before its rows arrive.
  await control('fault', { service: 'WorkFlow/MyWork.asmx', method: 'GetMyWorkList', kind: 'delay', ms: 400 });
  const page = await ctx.phonePage();
  // A real login: one user's task list is answered only to that user's token.
  ctx.waitingFor('the demo login to reach the home page');
  await logIn(page, ctx.url);
  ctx.waitingFor('the to-do windows to paint their rows');
  const list: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const params = { title: '设备维修计划(500个)', FFormID: 42, IsNewWork: true };
    const common = { round: i, params, rows: tasks, service: 'MyWork.asmx' };
    plain.push(await replyToPaint(page, { ...common, path: plainPage, rowSelector: '.plain-row' }));
    // a long list draws only the cards near the view: painted once it holds the reply's rows and shows its first cards
    const drawn = '#pageDataScope:not([data-rows="0"]) .todo-card';
    list.push(await replyToPaint(page, { ...common, path: listPage, rowSelector: drawn, rows: 1 }));
  }
  await page.context().close();
  const l = median(list);
  const p = median(plain);
  return `to-do list of ${tasks} tasks painted ${l.toFixed(1)} ms after its reply vs ${p.toFixed(1)} ms for the plain lines (ratio ${(l / p).toFixed(2)})`;
}
