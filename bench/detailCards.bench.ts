// A detail page of 300 maintenance plan items, 29 lines a card: from the reply of `RetrieveList` to the painted
// cards, against a plain table of the same cells drawn from the same reply.
import { type BenchContext, launch, median, replyToPaint } from './context';

const items = 300;
const rounds = 7;
const plan = 7777;

const seedRows = Array.from({ length: items }, (_, i) => ({
  FItemID: 100000 + i,
  FPlanID: plan,
  FItemCode: `C${String(i).padStart(3, '0')}`,
  FDetailStatusName: '正常',
  FDetailAuditingStatusName: '未审核',
  FWorkOrderStatusName: '未派工',
  FOutsourceSignName: '否',
  FItem: `检修项目 ${i + 1}`,
  FPlanCode: `XM-${plan}-${i}`,
  FPlanName: '年度大修计划',
  FAttachDeptName: '制成车间',
  FWorkType: '机械',
  FJobCode: `BZ-${i}`,
  FJob: '标准作业',
  FMTDeptName: '机修车间',
  FEquipmentNumber: `EQ-${i}`,
  FEquipmentName: '磨机',
  FLocationCode: 'GN-1',
  FLocationName: '2号水泥磨',
  FProviderName: '江城机电安装有限公司',
  FPlanWorkHour: 8,
  FTotalFee: 1234.5 + i,
  FMaterielFeeMoney: 1000 + i,
  FFeeMoney: 234.5,
  FPlanBeginDate: '2027-01-05 00:00:00',
  FPlanEndDate: '2027-01-06 00:00:00',
  FReminderDate: '2027-01-04 00:00:00',
  FBeginDate: null,
  FEndDate: null,
  FPrincipalName: '钱进',
  FSaferName: '周涛',
  FAccepterName: '赵强',
}));

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', { dataset: 'V_EquMTPlanItem', rows: seedRows });
  // A late reply, so that each window is up and watching before its rows arrive.
  await control('fault', {
    service: 'Equipment/Maintain/V_EquMTPlanItem.asmx',
    method: 'RetrieveList',
    kind: 'delay',
    ms: 400,
  });
  const page = await ctx.phonePage();
  await launch(page, ctx.url, 'fixtures/bench/Blank');
  const cards: number[] = [];
  const table: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const common = { round: i, params: { FBillID: plan }, rows: items, service: 'V_EquMTPlanItem.asmx' };
    table.push(await replyToPaint(page, { ...common, path: 'fixtures/erp-approval/PlainCells', rowSelector: 'tr' }));
    cards.push(
      await replyToPaint(page, {
        ...common,
        path: 'views/ERP/WorkFlow/WorkFlowDetail/WfEquMTPlanItem_List',
        rowSelector: '.detail-card',
      }),
    );
  }
  await page.context().close();
  const c = median(cards);
  const t = median(table);
  return `${items} cards of 29 lines painted ${c.toFixed(1)} ms after their reply vs ${t.toFixed(1)} ms for a plain table of the same cells (ratio ${(c / t).toFixed(2)})`;
}
