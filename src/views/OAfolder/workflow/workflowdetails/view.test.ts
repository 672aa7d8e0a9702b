// @vitest-environment jsdom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../contracts/wire';
import type { Control, FormItem } from './controls';
import { digitsOnly } from './controls';
import type { FormModel } from './formModel';
import { buildForm, fillForm } from './formModel';
import type { ViewHandlers } from './view';
import { formView } from './view';

// One column per kind: 1 text, 2 int, 3 numeric, 4 date, 5 date and time, 6 drop-down, 7 text area, 8 popup.
const kinds: Partial<FormItem>[] = [
  { FControlTypeID: 1, FFormFieldType: 'nvarchar' },
  { FControlTypeID: 1, FFormFieldType: 'int' },
  { FControlTypeID: 1, FFormFieldType: 'numeric' },
  { FControlTypeID: 2, FFormFieldType: 'datetime' },
  { FControlTypeID: 2, FFormFieldType: 'datatime' },
  { FControlTypeID: 4, FFormItemValues: '甲,乙' },
  { FControlTypeID: 8 },
  { FControlTypeID: 5, FControlDataID: 1 },
];
const columns = kinds.map((_, i) => `F${i + 1}`);
/**
 * Both tables get the same eight kinds, so a main field and a child field of one kind can be
 * compared. The kind is spread last, which lets the popup's `FControlDataID` of 1 replace the
 * default -1.
 */
const item = (table: string, i: number): FormItem => ({
  FFormName: table === 'T1' ? '主表' : '明细',
  FFormColumnName: columns[i],
  FAppFieldName: `字段${i + 1}`,
  FControlDataID: -1,
  FIsMainForm: table === 'T1' ? 1 : 0,
  FOrder: 1,
  ...kinds[i],
});
/**
 * One value per column, in the order of `kinds`. The fourth has a time of day that a date field
 * must not show, and the last is an id whose name comes from `FControlData`.
 */
const stored = ['文字', '12', '3.5', '2026-01-02 00:00:00', '2026-01-02 08:30', '乙', '说明', 'u1'];
const row = (extra: JsonRecord): JsonRecord => ({
  ...extra,
  ...Object.fromEntries(columns.map((c, i) => [c, stored[i]])),
});

/** `editable` empty: an approver who may change nothing; else the initiator, whose pickers are live. */
function model(editable: string): FormModel {
  const record = {
    FRemark: '标题',
    FlowAppFormItemData: { T1: kinds.map((_, i) => item('T1', i)), T2: kinds.map((_, i) => item('T2', i)) },
    FormData: { T1: [row({ FKeyID: 1 })], T2: [row({ FDetailKeyID: 7 })] },
    FControlData: [{ FID: 'u1', FName: '用户一' }],
    FCurrentProcessActor: { FActorTypeID: editable ? 4 : 1, FEditFileds: editable },
  } as unknown as JsonRecord;
  // Id and name of a choice are the same text here, so the drop-down's visible and hidden inputs
  // both show '乙'. A field without listed values splits into one empty text, which the filter
  // drops.
  const form = buildForm(record, { EditType: 'edit', AuditingFlag: true }, (i) =>
    String(i.FFormItemValues ?? '')
      .split(',')
      .filter(Boolean)
      .map((e) => ({ id: e, name: e })),
  );
  fillForm(form);
  return form;
}

/**
 * Shared by all tests and emptied before each: handler name, the control's element id, and the
 * value passed on.
 */
const calls: [string, string, string][] = [];
const note =
  (name: string) =>
  (control: Control, value: string): void => {
    calls.push([name, control.domId, value]);
  };
const noop = () => {};
const on: ViewHandlers = {
  // Besides noting the call, this writes the model as a later draw needs it. `formRow` draws
  // `display`, so setting `value` alone would leave the old text on the field.
  typed(control, value) {
    note('typed')(control, value);
    control.value = control.kind === 'int' ? digitsOnly(value) : value;
    control.display = control.value;
  },
  shown: note('shown'),
  held: note('held'),
  dated: note('dated'),
  search: noop,
  upload: noop,
  view: noop,
  remove: noop,
  addRow: noop,
  deleteRow: noop,
  advice: noop,
  action: noop,
};

let host: HTMLElement;
/**
 * Drawing again into the same host updates the existing elements instead of making new ones, which
 * the redraw tests rely on.
 */
const draw = (form: FormModel) => render(formView(form, [], on), host);
const el = (id: string) => host.querySelector(`[id="${id}"]`) as HTMLInputElement;

// lit-html keeps its render state with the container, so a new host makes the first draw of each
// test start from nothing.
beforeEach(() => {
  calls.length = 0;
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

describe('the form rows', () => {
  // id, tag, type, inputmode, step, data-options, value shown
  const cases: [string, string, string | null, string | null, string | null, string | null, string][] = [
    ['fm_F1', 'INPUT', 'text', 'text', null, null, '文字'],
    ['fm_F2', 'INPUT', 'text', 'numeric', null, null, '12'],
    ['fm_F3', 'INPUT', 'number', 'decimal', 'any', null, '3.5'],
    ['fm_F4', 'INPUT', 'text', null, null, '{"type":"date"}', '2026-01-02'],
    ['fm_F5', 'INPUT', 'text', null, null, '{"type":"datetime"}', '2026-01-02 08:30'],
    ['fm_F6', 'INPUT', 'text', null, null, null, '乙'],
    ['fm_F6_id', 'INPUT', 'hidden', null, null, null, '乙'],
    ['fm_F7', 'TEXTAREA', null, null, null, null, '说明'],
    ['fm_F8', 'INPUT', 'text', null, null, null, '用户一'],
    ['row_T2_7_F1', 'INPUT', 'text', 'text', null, null, '文字'],
    ['row_T2_7_F3', 'INPUT', 'number', 'decimal', 'any', null, '3.5'],
    ['row_T2_7_F7', 'TEXTAREA', null, null, null, null, '说明'],
  ];

  it.each(cases)(
    '%s is a %s of type %s, mode %s, step %s, options %s, showing "%s"',
    (id, tag, type, mode, step, options, shown) => {
      // Both passes must match the same table: being locked may change whether a field can be
      // edited, but not its type or its text.
      for (const editable of ['', columns.join(',')]) {
        draw(model(editable));
        const e = el(id);
        // Attributes are read rather than properties, because a textarea's `type` property reads
        // 'textarea' even though no such attribute is set.
        expect([e.tagName, e.getAttribute('type'), e.getAttribute('inputmode'), e.getAttribute('step')]).toEqual([
          tag,
          type,
          mode,
          step,
        ]);
        // The value is bound as a property, so it has to be read from the element and not from an
        // attribute.
        expect([e.getAttribute('data-options'), e.value]).toEqual([options, shown]);
      }
    },
  );

  it('marks locked rows and fields, and binds the date picker only where the user may pick', () => {
    for (const [editable, locked] of [
      ['', true],
      [columns.join(','), false],
    ] as const) {
      draw(model(editable));
      // The approver's rows share the class `wf-field` but are never marked locked, so they are
      // left out.
      const rows = [...host.querySelectorAll('.wf-field')].filter((r) => !r.closest('.wf-approver'));
      expect(rows.map((r) => r.classList.contains('wf-locked'))).toEqual(rows.map(() => locked));
      expect(el('fm_F1').readOnly).toBe(locked);
      // The date input is read-only either way; the class alone tells whether a picker may be
      // bound to it.
      expect(el('fm_F4').classList.contains('zk-date')).toBe(!locked);
      // A child field's id joins the table, the row's `FDetailKeyID` and the column, here T2, 7
      // and F2.
      expect(host.querySelector('label[for="row_T2_7_F2"]')?.textContent).toBe('字段2');
      expect(host.querySelector('[data-column="F7"]')?.className).toBe(
        `kit-form-row wf-field wf-field-block${locked ? ' wf-locked' : ''}`,
      );
    }
  });
});

describe('typing into the form', () => {
  // element, typed text, handler, control written
  const cases: [string, string, string][] = [
    ['fm_F1', '新的', 'typed'],
    ['fm_F2', '4a5', 'typed'],
    ['fm_F4', '2026-03-04', 'dated'],
    ['fm_F5', '2026-03-04 09:00', 'dated'],
    ['fm_F6', '甲', 'shown'],
    ['fm_F6_id', '甲', 'held'],
    ['fm_F7', '多行', 'typed'],
    ['row_T2_7_F2', '7', 'typed'],
    ['row_T2_7_F6_id', '甲', 'held'],
  ];

  it.each(cases)('an input in %s ("%s") goes to %s for its control', (id, value, handler) => {
    draw(model(columns.join(',')));
    const e = el(id);
    e.value = value;
    // Setting `value` from code fires no event. It must bubble, because the listener sits on the
    // section and not on the input.
    e.dispatchEvent(new Event('input', { bubbles: true }));
    // The hidden input of a drop-down belongs to the control whose id lacks the `_id` ending. The
    // value arrives as typed, '4a5' included, since dropping other characters is the handler's
    // work.
    expect(calls).toEqual([[handler, id.replace(/_id$/, ''), value]]);
  });

  it('shows the kept digits of a whole-number field once drawn again', () => {
    const form = model(columns.join(','));
    draw(form);
    const e = el('fm_F2');
    e.value = '-1.5';
    e.dispatchEvent(new Event('input', { bubbles: true }));
    // '-1.5' is kept as '15' in the model, but the element shows it only after this draw. An
    // editable field is compared with the text it holds at that moment: if '12a' were cut back to
    // an already drawn '12', comparing with the last drawn value would leave '12a' standing.
    draw(form);
    expect([form.main[1].value, e.value]).toEqual(['15', '15']);
  });

  it('leaves the approver block and the popup fields to their own handlers', () => {
    draw(model(columns.join(',')));
    // The router does find the popup control by its id, but `typedInto` has no case for that kind,
    // so no handler is called.
    for (const id of ['fm_F8', 'row_T2_7_F8']) el(id).dispatchEvent(new Event('input', { bubbles: true }));
    expect(calls).toEqual([]);
  });
});

describe('child sections', () => {
  it('fold under their title once, with the rows inside the fold', () => {
    const form = model('');
    draw(form);
    // The second draw keeps the section element, which must not be given another fold and so a
    // second header.
    draw(form);
    const section = host.querySelector('.wf-child') as HTMLElement;
    expect([...section.querySelectorAll('.collapse-header')].map((h) => h.textContent)).toEqual(['明细']);
    // The fold is made when the section's `ref` runs, before the rows are rendered, so they must
    // end up inside its body. The title is read from `data-title`, which therefore has to be bound
    // ahead of the `ref` in the template.
    expect(section.querySelector('.collapse-body #row_T2_7 #row_T2_7_F1')).not.toBeNull();
    expect(section.classList.contains('collapse-open')).toBe(true);
  });
});
