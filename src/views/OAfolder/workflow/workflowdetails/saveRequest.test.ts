/*
 * Checks what the approval screen sends on saving, when advice is refused and where a reply leads,
 * with no service or page involved. The record tests run a small process record through
 * `buildForm` and `fillForm`, edit controls or rows of that model, and compare the rows
 * `changedRecord` builds from it. The other rules take plain values, so tables of cases drive
 * them. A form model is built anew for each test that needs one, so edits don't carry over.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult, JsonRecord } from '../../../../contracts/wire';
import type { Opening } from './formModel';
import { buildForm, DeleteDetailData, fillForm, LoadChildFormItem } from './formModel';
import type { HandlerInput } from './saveRequest';
import {
  adviceMissingText,
  adviceRefusal,
  adviceShortText,
  changedRecord,
  differs,
  handlerFor,
  picturePaths,
  routeOf,
} from './saveRequest';
import { formItem } from './testing';

/**
 * `required` names child tables by what follows the nine characters of `T_WFForm_`, so '202' means
 * `T_WFForm_202`. The stored day carries a time of day on purpose: that alone makes the main row
 * count as changed.
 */
function record(handler: JsonRecord, details: JsonRecord[], required = ''): JsonRecord {
  return {
    FRequireForms: required,
    FlowAppFormItemData: {
      T_WFForm_1: [
        formItem('FA'),
        formItem('FAmount', { FFormFieldType: 'numeric' }),
        formItem('FDay', { FControlTypeID: 2 }),
      ],
      T_WFForm_202: [formItem('FD', { FIsMainForm: 0 })],
    },
    FormData: {
      T_WFForm_1: [{ FKeyID: 70, FVer: 3, FA: 'a', FAmount: 12.5, FDay: '2020-05-01 00:00:00' }],
      T_WFForm_202: details,
    },
    FCurrentProcessActor: handler,
  } as unknown as JsonRecord;
}

const initiator = { FActorTypeID: 4, FEditFileds: 'FA,FAmount,FDay,FD', FStatus: 0, FRemark: 'r0' };
const edit: Opening = { EditType: 'edit', FActorExecID: 1 };
/**
 * `changedRecord` doesn't apply the advice rules, so the empty advice here never refuses a save.
 */
const input = (over: Partial<HandlerInput> = {}): HandlerInput => ({
  action: 'submit',
  now: '2026-12-28 10:00:00',
  advice: '',
  files: [],
  ...over,
});

function loadedForm(details: JsonRecord[] = [{ FDetailKeyID: 3, FD: 'x' }], required = '') {
  const form = buildForm(record(initiator, details, required), edit, () => []);
  fillForm(form);
  return form;
}

/**
 * A refused build throws with its message, so the test fails with the reason instead of on a
 * missing record.
 */
const built = (form: ReturnType<typeof loadedForm>, over: Partial<HandlerInput> = {}) => {
  const result = changedRecord(form, input(over));
  if (!result.ok) throw new Error(result.message);
  return result.record.FormData as Record<string, JsonRecord[]>;
};

describe('the advice rules', () => {
  it.each([
    ['agree', '', 0, [], null],
    ['disagree', '', 0, [], adviceMissingText],
    ['sendBack', '', 1, ['7'], adviceMissingText],
    ['agree', '123456789', 1, [], adviceShortText],
    ['agree', '1234567890', 1, [], null],
    ['agree', '一二 ', 1, ['7'], null],
    ['disagree', '一二三', 1, [], adviceShortText],
  ] as const)('%s with "%s" under FIsForceAdvice %i (exempt %j)', (action, advice, force, exempt, refusal) => {
    // The user id is the number 7 while the exempt list holds texts, so this also covers the
    // conversion before the lookup. Empty advice on disagree or send back is refused before force
    // or exemption is looked at, hence the exempt '7' is still refused there. Otherwise nine
    // characters fail and ten pass when advice is forced.
    expect(adviceRefusal(action, advice, { FIsForceAdvice: force }, 7, exempt)).toBe(refusal);
  });
});

describe('comparing a held text with a stored value', () => {
  it.each([
    ['a', 'a', false],
    ['a', 'b', true],
    [12.5, '12.50', false],
    [0, '', false],
    [3, '3x', true],
    [null, '', true],
  ] as const)('%j against "%s" differs: %s', (stored, held, result) => {
    // A stored number is compared by value: '12.50' equals 12.5, an empty text reads as 0, and
    // '3x' is no number and so differs. A stored null differs even from the empty text.
    expect(differs(stored, held)).toBe(result);
  });
});

describe('the changed record', () => {
  it('sends a stored date with a time of day back as its day, which marks an untouched row 16', () => {
    // The control holds '2020-05-01' against the stored '2020-05-01 00:00:00', so the texts differ
    // and the row is written. `FAmount` stays the number 12.5, because an equal value is not
    // written back as text.
    const main = built(loadedForm()).T_WFForm_1?.[0];
    expect(main).toEqual({ FKeyID: 70, FVer: 3, FA: 'a', FAmount: 12.5, FDay: '2020-05-01', RowState: 16 });
  });

  it('leaves an untouched row without a date field without RowState', () => {
    const form = loadedForm();
    // Only columns with a control are written, so without this one the stored day keeps its time
    // and nothing marks the row.
    form.main = form.main.filter((c) => c.column !== 'FDay');
    const main = built(form).T_WFForm_1?.[0];
    expect(main).toEqual({ FKeyID: 70, FVer: 3, FA: 'a', FAmount: 12.5, FDay: '2020-05-01 00:00:00' });
  });

  it('marks a changed main row 16, and a changed day is sent as its text', () => {
    const form = loadedForm();
    const day = form.main.find((c) => c.column === 'FDay');
    if (day) day.value = '2020-05-02';
    expect(built(form).T_WFForm_1?.[0]).toMatchObject({ FDay: '2020-05-02', RowState: 16 });
  });

  it('sends added rows with 4, changed loaded rows with 16 and deleted loaded rows with 8', () => {
    const form = loadedForm([
      { FDetailKeyID: 3, FD: 'x' },
      { FDetailKeyID: 5, FD: 'y' },
    ]);
    const section = form.children[0];
    if (!section) throw new Error('no child form');
    // Row 3 moves from the section's rows to its deleted ones, which leaves row 5 at index 0 for
    // the edit below.
    DeleteDetailData(form, section, 3);
    const five = section.rows[0]?.controls[0];
    if (five) five.value = 'y2';
    // The new row is numbered 6, one above the highest loaded key 5.
    const added = LoadChildFormItem(form, section, () => []);
    const control = added.controls[0];
    if (control) control.value = 'z';
    // Rows still on the form come first, ordered by number, and deleted ones follow. Only the
    // added row takes the key 70 and version 3 of the main row, and its own key goes out as text.
    expect(built(form).T_WFForm_202).toEqual([
      { FDetailKeyID: 5, FD: 'y2', RowState: 16 },
      { FD: 'z', RowState: 4, FDetailKeyID: '6', FKeyID: 70, FVer: 3, FStatus: 0, FAuditingStatus: 0 },
      { FDetailKeyID: 3, FD: 'x', RowState: 8 },
    ]);
  });

  it('refuses a required child table that sends no row, with its title', () => {
    // The title in the message is the `FFormName` that `formItem` gives by default.
    const form = loadedForm([], '202');
    expect(changedRecord(form, input())).toEqual({ ok: false, message: '【明细】必须添加至少一行数据' });
  });
});

describe('the handler record by action', () => {
  const loaded = { FStatus: 0, FRemark: 'r0', FReciveTime: 't0', FRebutActorExecID: 0, RowState: 0 };
  const files = [
    { name: 'a.png', path: 'upload/a.png' },
    { name: 'b.pdf', path: 'upload/b.pdf' },
  ];
  it.each([
    ['submit', { FStatus: 254, FRemark: 'r0', FReciveTime: 'now', FExecuteTime: 'now', RowState: 16 }],
    ['agree', { FStatus: 254, FRemark: '好', FReciveTime: 't0', FActorAttachment: 'a.png,b.pdf', RowState: 16 }],
    ['disagree', { FStatus: 255, FRemark: '好', FActorAttachmentUrl: 'upload/a.png,upload/b.pdf' }],
    ['sendBack', { FStatus: 253, FRebutActorExecID: 9, FExecuteTime: 'now' }],
    ['none', loaded],
  ] as const)('%s', (action, expected) => {
    // Every action gets the same advice, files and target, so the cases show which of them it
    // uses: submit keeps the remark 'r0', and a draft save keeps everything as loaded.
    const handler = handlerFor(loaded, { action, now: 'now', advice: '好', files, target: 9 });
    expect(handler).toMatchObject(expected);
  });
});

describe('routing the reply', () => {
  // 1 is the lowest `returnvalue` that counts as accepted.
  const reply = (data: unknown, returnvalue = 1): ApiResult =>
    ({ returnvalue, data, message: 'm', messageType: 0 }) as ApiResult;
  const emp = [{ FUserID: 2 }];
  // The first matching rule wins. 'sent back' has no candidates, yet becomes a follow-up because
  // that rule is tested before the missing handler. With `RowState` 4 the same status falls
  // through to the selector. Actor type 4 adds 'Custom' to the page name and a joint sign status
  // of 1 adds 'Jointly'.
  it.each([
    ['refused', reply({}, 0), 'refused', undefined],
    ['no data', reply(null), 'done', undefined],
    ['ended', reply({ FCurrentProcessActor: { FActorTypeID: 2 } }), 'ended', undefined],
    ['ended once', reply({ FCurrentProcessActor: { FActorTypeID: -1 } }), 'ended', undefined],
    [
      'sent back',
      reply({ FStatus: 253, RowState: 0, SaveingProcessActors: [], FCurrentProcessActor: {} }),
      'followUp',
      undefined,
    ],
    [
      'sent back new',
      reply({ FStatus: 253, RowState: 4, SaveingProcessActors: [], FCurrentProcessActor: { FNextActorEmp: emp } }),
      'select',
      '../common/frmWfProcessActorEmployeeSelect',
    ],
    ['joint', reply({ FCurrentProcessActor: { FNextJointProcessActor: { FStatus: 254 } } }), 'followUp', undefined],
    ['no candidates', reply({ FCurrentProcessActor: { FNextActorEmp: [] } }), 'noHandler', undefined],
    [
      'initiator',
      reply({ FCurrentProcessActor: { FActorTypeID: 4, FNextActorEmp: emp } }),
      'select',
      '../common/frmWfProcessCustomActorEmployeeSelect',
    ],
    [
      'initiator joint',
      reply({ FCurrentProcessActor: { FActorTypeID: 4, FNextJointlySignStatus: 1, FNextActorEmp: emp } }),
      'select',
      '../common/frmWfProcessCustomActorEmployeeJointlySelect',
    ],
    [
      'approver joint',
      reply({ FCurrentProcessActor: { FActorTypeID: 1, FNextJointlySignStatus: 1, FNextActorEmp: emp } }),
      'select',
      '../common/frmWfProcessActorEmployeeJointlySelect',
    ],
  ] as const)('%s', (_, given, kind, page) => {
    const route = routeOf(given);
    expect(route.kind).toBe(kind);
    if (route.kind === 'select') expect(route.page).toBe(page);
    // The other kinds carry no record to check.
    if (route.kind === 'followUp' || route.kind === 'ended' || route.kind === 'select') {
      expect(route.record.RowState).toBe(16);
    }
  });

  it('starts a joint step that others still sign at status 0, marked changed', () => {
    const route = routeOf(reply({ FCurrentProcessActor: { FNextJointProcessActor: { FStatus: 254 } } }));
    // Throwing here also narrows the type, so that `route.record` can be read below.
    if (route.kind !== 'followUp') throw new Error(route.kind);
    expect((route.record.FCurrentProcessActor as JsonRecord).FNextJointProcessActor).toEqual({
      FStatus: 0,
      RowState: 16,
    });
  });
});

describe('pictures', () => {
  it('keeps the picture paths by extension, whatever the case, in order', () => {
    // The extension is lowercased only for the lookup, so 'upload/a.PNG' comes back as written. A
    // path without a dot is dropped.
    expect(picturePaths(['upload/a.PNG', 'upload/b.pdf', 'c.jfif', 'noext', 'd.JPEG'])).toEqual([
      'upload/a.PNG',
      'c.jfif',
      'd.JPEG',
    ]);
  });
});
