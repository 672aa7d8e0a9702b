// The OA approval screen on a record of 60 main items and three child tables of 50 rows: from the reply of
// `GetToDoModelForApp` to the painted form, against the same labels and values drawn as a plain table.
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { launch, median, replyToPaint } from './context';

const rounds = 5;
const mainItems = 60;
const childTables = 3;
const childRows = 50;
const childItems = 6;
/**
 * 60 main items plus 3 × 50 × 6 child cells make 960. Both windows are measured against this one
 * count, so their row selectors have to match one element per field.
 */
const fields = mainItems + childTables * childRows * childItems;
/**
 * One number serves as process, actor and execution id in the seeds and as the `FActorExecID` the
 * windows open with. They must agree for the window to ask for the seeded record.
 */
const step = 99001;

/**
 * Items take these by index modulo 6. `value` relies on the datetime entry standing at index 2, so
 * reordering the list means changing it too.
 */
const types = [
  { FControlTypeID: 1, FFormFieldType: 'nvarchar' },
  { FControlTypeID: 1, FFormFieldType: 'int' },
  { FControlTypeID: 2, FFormFieldType: 'datetime' },
  { FControlTypeID: 4, FFormFieldType: 'nvarchar', FFormItemValues: '甲,乙,丙' },
  { FControlTypeID: 8, FFormFieldType: 'nvarchar' },
  { FControlTypeID: 1, FFormFieldType: 'numeric' },
];
/**
 * The type is spread last, so its keys win: item 3 ends with the choices '甲,乙,丙' rather than the
 * empty `FFormItemValues` set above it.
 */
const item = (table: string, name: string, i: number) => ({
  FFormItemID: i,
  FFormName: name,
  FFormColumnName: `F${i}`,
  FAttFormColumnName: '',
  FAppFieldName: `${name}字段${i}`,
  FControlDataID: -1,
  FFormItemValues: '',
  FIsMainForm: table === 'T_WFForm_900' ? 1 : 0,
  FOrder: 1,
  ...types[i % types.length],
});
/**
 * Index 8 gives 8 % 6 = 2 and so a date, while index 7 gives the text '7'.
 */
const value = (i: number) => (i % types.length === 2 ? '2026-12-01 00:00:00' : String(i));
/**
 * The main table has to stay first, because `formData` tells it from the child tables by position
 * 0.
 */
const tables = [
  ['T_WFForm_900', '主表', mainItems],
  ...Array.from({ length: childTables }, (_, t) => [`T_WFForm_90${t + 1}`, `明细${t + 1}`, childItems]),
] as [string, string, number][];

const form = Object.fromEntries(
  tables.map(([table, name, n]) => [table, Array.from({ length: n }, (_, i) => item(table, name, i))]),
);
/**
 * The keys F0 to F(n-1) are the `FFormColumnName` values `item` gives out, which is how a value
 * finds its field.
 */
const row = (n: number, extra: Record<string, unknown>) => ({
  ...extra,
  ...Object.fromEntries(Array.from({ length: n }, (_, i) => [`F${i}`, value(i)])),
});
/**
 * The main table holds one row of 60 values. A child table holds 50 rows of 6, numbered from 1 by
 * `FDetailKeyID` and tied to the main row by `FKeyID` 1.
 */
const formData = Object.fromEntries(
  tables.map(([table, , n], t) => [
    table,
    t === 0
      ? [row(n, { FKeyID: 1, FVer: 1 })]
      : Array.from({ length: childRows }, (_, r) => row(n, { FDetailKeyID: r + 1, FKeyID: 1, FVer: 1 })),
  ]),
);

/** Milliseconds from the reply's end to the painted form, for one window of `path`. */
const formToPaint = (page: Page, path: string, rowSelector: string, round: number) =>
  replyToPaint(page, {
    path,
    params: { EditType: 'edit', FActorExecID: step },
    round,
    rowSelector,
    rows: fields,
    service: 'GetToDoModelForApp',
  });

export default async function run(ctx: BenchContext): Promise<string> {
  // The seeds are awaited one by one before any page opens, so the flow, form and record are in
  // place when the first window asks.
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', {
    dataset: 'T_Wf_DefineForm',
    rows: [{ FFormKey: 'bench', FRequireForms: '', FlowAppFormItemData: form }],
  });
  await control('seed', {
    dataset: 'T_Wf_DefineFlowBrif',
    rows: [{ FFlowID: 990, FFlowName: '基准流程', FFormKey: 'bench' }],
  });
  await control('seed', {
    dataset: 'T_Wf_ProcessFlowBrif',
    rows: [
      {
        FProcessBrifID: step,
        FFlowID: 990,
        FFlowName: '基准流程',
        FStartUserID: 1,
        FStatus: 1,
        FRemark: '基准',
        FormData: formData,
        FControlData: [],
        FormComputeRule: [],
      },
    ],
  });
  await control('seed', {
    dataset: 'T_Wf_ProcessActor',
    rows: [
      {
        FActorExecID: step,
        FActorID: step,
        FProcessBrifID: step,
        FFlowID: 990,
        FExecutorID: 1,
        FStatus: 0,
        FActorTypeID: 1,
        FErpUrl: '',
        FBrifStatus: 1,
      },
    ],
  });
  // A late reply, so that each window is up and watching before its record arrives.
  await control('fault', {
    controller: 'api/WfProcessFlowBrif/',
    method: 'GetToDoModelForApp',
    kind: 'delay',
    ms: 400,
  });
  const page = await ctx.phonePage();
  await launch(page, ctx.url, 'fixtures/workflow/NewWork');
  await page.frameLocator('iframe[data-window-id="fixtures/workflow/NewWork"]').locator('#ready').waitFor();
  const screen: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // The two windows take turns within a round, so a machine that warms up or slows down affects
    // both medians alike.
    plain.push(await formToPaint(page, 'fixtures/bench/PlainForm', '.plain-row', i));
    screen.push(await formToPaint(page, 'views/OAfolder/workflow/workflowdetails', '.wf-field', i));
  }
  await page.context().close();
  const s = median(screen);
  const p = median(plain);
  return `approval form of ${fields} fields painted ${s.toFixed(1)} ms after its reply vs ${p.toFixed(1)} ms for a plain table (ratio ${(s / p).toFixed(2)})`;
}
