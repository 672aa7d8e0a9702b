/*
 * Checks the form model from a loaded record through to changes of its child rows, and the choice
 * of buttons. A helper makes a record with one main and one child table around a given handler;
 * building the form from it and an opening settles what is shown, editable and deletable. Stored
 * values enter only with the separate fill step, while row numbers are set during building. Adding
 * and deleting change the section in place, so later expectations in a case depend on the calls
 * before them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../contracts/wire';
import { buttonGroup, buttonsOf } from './buttons';
import type { FormItem } from './controls';
import type { Opening } from './formModel';
import { buildForm, DeleteDetailData, fillForm, LoadChildFormItem, ResetDetailTile } from './formModel';
import { formItem } from './testing';

/**
 * The form name becomes the title of a child section, so the child table's items carry 明细.
 */
const item = (table: string, col: string, over: Partial<FormItem> = {}): FormItem =>
  formItem(col, { FFormName: table === 'T_WFForm_1' ? '主表' : '明细', ...over });

/**
 * The order of the tables matters: the first one becomes the main form and the others become child
 * sections.
 */
function record(handler: Record<string, unknown>, details: Record<string, unknown>[] = []): JsonRecord {
  // FB stands before FA although its FOrder is higher, which shows that the list order is kept.
  // FHidden and FOther each fail one of the two conditions for a main item.
  return {
    FRemark: '标题',
    FlowAppFormItemData: {
      T_WFForm_1: [
        item('T_WFForm_1', 'FB', { FOrder: 2 }),
        item('T_WFForm_1', 'FA', { FOrder: 1 }),
        item('T_WFForm_1', 'FHidden', { FOrder: 0 }),
        item('T_WFForm_1', 'FOther', { FIsMainForm: 0 }),
        item('T_WFForm_1', 'FKind', { FControlTypeID: 4, FFormItemValues: 'A,B,C' }),
      ],
      T_WFForm_2: [item('T_WFForm_2', 'FD', { FIsMainForm: 0, FOrder: 0 })],
    },
    FormData: {
      T_WFForm_1: [{ FKeyID: 70, FVer: 3, FA: 'a', FB: 'b', FKind: 'C', FHidden: 'h' }],
      T_WFForm_2: details,
    },
    FControlData: [],
    FCurrentProcessActor: handler,
  } as unknown as JsonRecord;
}

const edit: Opening = { EditType: 'edit', FActorExecID: 1 };
/**
 * Actor type 4 is what makes a handler the initiator. FD belongs to the child table: one list of
 * editable columns serves both main and child controls.
 */
const initiator = { FActorTypeID: 4, FEditFileds: 'FA,FB,FKind,FD' };
const choices = (i: FormItem) =>
  String(i.FFormItemValues ?? '')
    .split(',')
    .filter(Boolean)
    .map((e) => ({ id: e, name: e }));

describe('building the form', () => {
  it('shows main items with FIsMainForm 1 and FOrder above 0 in list order, and the child items all', () => {
    const form = buildForm(record(initiator, [{ FDetailKeyID: 1, FD: 'x' }]), edit, choices);
    expect(form.main.map((c) => c.column)).toEqual(['FB', 'FA', 'FKind']);
    expect([form.FKeyID, form.FVer]).toEqual([70, 3]);
    // FD has FIsMainForm and FOrder at 0 and still appears, since those conditions filter the main
    // form alone.
    expect(form.children.map((s) => [s.table, s.title, s.rows[0]?.controls.map((c) => c.column)])).toEqual([
      ['T_WFForm_2', '明细', ['FD']],
    ]);
    // Building leaves controls at their presets; the stored texts arrive only with this call.
    fillForm(form);
    expect(form.main.map((c) => c.display)).toEqual(['b', 'a', 'C']);
    expect(form.children[0].rows[0].controls[0].value).toBe('x');
  });

  // The block shows for an approval by someone other than the initiator, or for any resubmission.
  // Its upload needs the approval case and no reading, so a resubmission shows the block with the
  // upload off.
  it.each<[string, Opening, Record<string, unknown>, boolean, boolean]>([
    ['an approval', { ...edit, AuditingFlag: true }, { FActorTypeID: 1 }, true, true],
    ['the initiator opened for approval', { ...edit, AuditingFlag: true }, initiator, false, false],
    ['a resubmission', { ...edit, ResubmitFlag: true }, initiator, true, false],
    ['a draft', edit, initiator, false, false],
    ['a reading', { ...edit, ViewFlag: true, AuditingFlag: true }, { FActorTypeID: 1 }, true, false],
  ])('%s: approver block shown %s, its upload live %s', (_what, opening, handler, shown, live) => {
    const form = buildForm(record(handler), opening, choices);
    expect([form.approver.shown, form.approver.live]).toEqual([shown, live]);
  });

  // Only the actor type decides here; the view flag changes neither the add button nor the delete
  // marks.
  it.each<[string, Opening, Record<string, unknown>, boolean]>([
    ['the initiator', edit, initiator, true],
    ['an approver', edit, { FActorTypeID: 1, FEditFileds: 'FA,FKind' }, false],
    ['the initiator reading', { ...edit, ViewFlag: true }, initiator, true],
    ['an approver reading', { ...edit, ViewFlag: true }, { FActorTypeID: 1 }, false],
  ])('%s: add button and delete marks on loaded rows %s', (_who, opening, handler, own) => {
    const form = buildForm(record(handler, [{ FDetailKeyID: 1 }, { FDetailKeyID: 2 }]), opening, choices);
    const section = form.children[0];
    expect([section.canAdd, section.rows.map((r) => r.deletable)]).toEqual([own, [own, own]]);
  });

  it('locks an approver to the columns of the step, and leaves a reading no live pickers', () => {
    // FKind is among the step's columns but stays locked, because a drop-down also needs live
    // pickers and an approver of existing work has none.
    const other = buildForm(record({ FActorTypeID: 1, FEditFileds: 'FA,FKind' }), edit, choices);
    const reading = buildForm(record(initiator), { ...edit, ViewFlag: true }, choices);
    expect(other.main.map((c) => [c.column, c.changeable])).toEqual([
      ['FB', false],
      ['FA', true],
      ['FKind', false],
    ]);
    expect(reading.rules.livePickers).toBe(false);
  });
});

describe('child rows', () => {
  it('numbers added rows on from the counter, which never goes down, and retitles by position', () => {
    // New work loads no child rows, so the counter starts at 0 and the first added row is number
    // 1.
    const form = buildForm(record(initiator), { EditType: 'add', FFlowID: 1 }, choices);
    const section = form.children[0];
    for (let i = 0; i < 3; i++) LoadChildFormItem(form, section, choices);
    expect(section.rows.map((r) => r.number)).toEqual([1, 2, 3]);
    // Rows 1 and 3 remain, yet their titles run 1 and 2, because titles follow position and not
    // number.
    DeleteDetailData(form, section, 2);
    expect(ResetDetailTile(section)).toEqual(['明细1', '明细2']);
    // An added row has no loaded record, so deleting it leaves nothing for the deleted list.
    expect(section.deleted).toEqual([]);
    // The counter still stands at 3 after the deletion, so the next number is 4 and the freed 2 is
    // not reused.
    expect(LoadChildFormItem(form, section, choices).number).toBe(4);
  });

  // Loading moves the counter to the highest number seen: after 3 and 7 it is 7, so the added row
  // is 8. Gaps are not filled, and without rows the count starts at 1.
  it.each([
    [[3, 7], 8],
    [[1, 2], 3],
    [[], 1],
  ])('loaded rows %j: the next added row is %i', (numbers, next) => {
    const form = buildForm(
      record(
        initiator,
        numbers.map((n) => ({ FDetailKeyID: n })),
      ),
      edit,
      choices,
    );
    const section = form.children[0];
    expect(section.rows.map((r) => [r.number, r.state])).toEqual(numbers.map((n) => [n, 'loaded']));
    expect(LoadChildFormItem(form, section, choices).number).toBe(next);
  });

  it('keeps a deleted loaded row’s record, as loaded, in the deleted list', () => {
    // The keys are text here while row numbers are numeric; the lookup on deletion compares them
    // as text.
    const rows = [
      { FDetailKeyID: '1', FD: 'one' },
      { FDetailKeyID: '2', FD: 'two' },
    ];
    const form = buildForm(record(initiator, rows), edit, choices);
    const section = form.children[0];
    // The argument is the row's number, not its index.
    DeleteDetailData(form, section, 1);
    expect(section.deleted).toEqual([rows[0]]);
    expect(ResetDetailTile(section)).toEqual(['明细1']);
    // The remaining row is retitled to the first position but keeps its own number.
    expect(section.rows[0].number).toBe(2);
  });
});

describe('buttons', () => {
  // New work wins before the handler is looked at, so an empty handler gives the initiator's
  // buttons. The order 999 turns a joint step into a plain approval.
  it.each([
    [false, { FActorTypeID: 4 }, 'initiator'],
    [true, {}, 'initiator'],
    [false, { FActorTypeID: 1, FJointlySignStatus: 1, FExecuteOrder: 1 }, 'joint'],
    [false, { FActorTypeID: 1, FJointlySignStatus: 1, FExecuteOrder: 999 }, 'approver'],
    [false, { FActorTypeID: 1 }, 'approver'],
  ])('new %s with %j: the %s buttons', (isNew, handler, group) => {
    expect(buttonGroup(isNew, handler as JsonRecord)).toBe(group);
  });

  it('adds the history button beside approvals and copy-to where the step may set it', () => {
    // The expected order is fixed: copy-to, history, then images, which is present in both cases.
    expect(buttonsOf(false, { FActorTypeID: 1, FSetCopyPosition: 1 }).tools.map((b) => b.text)).toEqual([
      '抄送',
      '审批记录',
      '图片',
    ]);
    expect(buttonsOf(false, { FActorTypeID: 4 }).tools.map((b) => b.text)).toEqual(['图片']);
  });
});
