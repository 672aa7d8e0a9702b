/*
 * Exercises the control table and the functions around it on hand-made form items, without a page
 * or a service. A case overrides some fields of one default item, builds a control from it, and
 * then fills or presets that control in place before comparing the held value with the shown text.
 * The two are checked separately because a picked id and its name can differ. The choices, the
 * rules and the stored row are passed in by the test, so each of them can be varied alone.
 */
import { describe, expect, it } from 'vitest';
import type { Control, FormItem } from './controls';
import {
  controlTypeOf,
  editableColumns,
  fillControl,
  heldValues,
  newControl,
  ownChoices,
  popupPage,
  presetControl,
} from './controls';

/**
 * The defaults make a main-form text field; its data id of -1 marks a drop-down as using its own
 * value list instead of a served one.
 */
const item = (over: Partial<FormItem>): FormItem => ({
  FFormColumnName: 'FCol',
  FAppFieldName: '名称',
  FControlTypeID: 1,
  FFormFieldType: 'nvarchar',
  FControlDataID: -1,
  FFormItemValues: '',
  FIsMainForm: 1,
  FOrder: 1,
  ...over,
});
/**
 * The default column is editable and pickers are live, so every kind built with these rules is
 * changeable.
 */
const rules = { editable: new Set(['FCol']), livePickers: true, viewOnly: false };
/**
 * Choices default to the item's own list after the overrides; a case with a served drop-down
 * passes its entries instead.
 */
const control = (over: Partial<FormItem>, choices = ownChoices(item(over))): Control =>
  newControl(item(over), rules, 'id', choices);

describe('control types', () => {
  // The spelling 'datatime' is what selects date-and-time; 'datetime' gives a plain date. The
  // field type counts only for types 1 and 2, so type 5 of int is still a popup, and the unlisted
  // type 99 falls back to text.
  it.each([
    [1, 'int', 'int', '请输入名称'],
    [1, 'numeric', 'numeric', '请输入名称'],
    [1, 'nvarchar', 'text', '请输入名称'],
    [2, 'datatime', 'datetime', '请选择名称'],
    [2, 'datetime', 'date', '请选择名称'],
    [3, 'nvarchar', 'file', ''],
    [4, 'nvarchar', 'dropdown', '选择名称'],
    [5, 'int', 'popup', '选择名称'],
    [6, 'int', 'popup', '选择名称'],
    [7, 'nvarchar', 'dropdown', '选择名称'],
    [8, 'nvarchar', 'textarea', '请输入名称'],
    [99, 'int', 'text', '请输入名称'],
  ])('type %i of %s is a %s prompting %j', (type, fieldType, kind, prompt) => {
    expect(controlTypeOf(item({ FControlTypeID: type, FFormFieldType: fieldType })).kind).toBe(kind);
    // The prompt is the type's prefix plus the label; a file field has an empty prefix and so gets
    // no label either.
    expect(control({ FControlTypeID: type, FFormFieldType: fieldType }).prompt).toBe(prompt);
  });

  it('offers an own value list as ids that are their names, and popups their picker by source', () => {
    expect(ownChoices(item({ FFormItemValues: 'A,B,C' }))).toEqual([
      { id: 'A', name: 'A' },
      { id: 'B', name: 'B' },
      { id: 'C', name: 'C' },
    ]);
    expect([1, 2, 3].map((source) => popupPage(item({ FControlTypeID: 5, FControlDataID: source })))).toEqual([
      '../common/frmCommmonEmployeeSelect',
      '../common/frmCommmonOrgSelect',
      null,
    ]);
  });

  // Drop-downs, dates and files need live pickers as well as an editable column. Text, popups and
  // text areas need only the column, and view only locks a field whatever else holds.
  it.each([
    // kind, live pickers, view only, editable column → changeable
    [1, true, false, 'FCol', true],
    [1, false, false, 'FCol', true],
    [1, false, false, 'FOther', false],
    [1, true, true, 'FCol', false],
    [2, false, false, 'FCol', false],
    [2, true, false, 'FCol', true],
    [3, false, false, 'FCol', false],
    [4, false, false, 'FCol', false],
    [5, false, false, 'FCol', true],
    [8, false, false, 'FCol', true],
  ])('type %i with live pickers %s, view only %s, column %s editable: changeable %s', (type, live, view, col, can) => {
    const c = newControl(
      item({ FControlTypeID: type }),
      { editable: new Set([col]), livePickers: live, viewOnly: view },
      'id',
      [],
    );
    expect(c.changeable).toBe(can);
  });
});

describe('filling from a stored row', () => {
  // The id is text here while one stored row holds the number 5; the match works because both
  // sides are compared as text. Id 9 has no entry, so it stays held but shows nothing.
  const data = [{ FID: '5', FName: '赵强' }];
  it.each<[Partial<FormItem>, Record<string, unknown>, string, string]>([
    [{ FControlTypeID: 2, FFormFieldType: 'datetime' }, { FCol: '2020-05-01 00:00:00' }, '2020-05-01', '2020-05-01'],
    [
      { FControlTypeID: 2, FFormFieldType: 'datatime' },
      { FCol: '2020-05-06 14:30' },
      '2020-05-06 14:30',
      '2020-05-06 14:30',
    ],
    [{ FControlTypeID: 4, FControlDataID: -1, FFormItemValues: 'A,B' }, { FCol: 'B' }, 'B', 'B'],
    [{ FControlTypeID: 5, FControlDataID: 1 }, { FCol: 5 }, '5', '赵强'],
    [{ FControlTypeID: 6, FControlDataID: 2 }, { FCol: 9 }, '9', ''],
    [{ FControlTypeID: 1, FFormFieldType: 'numeric' }, { FCol: 3860.5 }, '3860.5', '3860.5'],
    [{ FControlTypeID: 1 }, { FCol: null }, '', ''],
  ])('%j from %j holds %j and shows %j', (over, row, held, shown) => {
    const c = control(over);
    // Starting from a non-empty value proves that a stored null clears the control and does not
    // leave the preset standing.
    c.value = 'preset';
    fillControl(c, row as never, data);
    expect([c.value, c.display]).toEqual([held, shown]);
  });

  it('shows a served drop-down by the name of its stored id', () => {
    const c = control({ FControlTypeID: 4, FControlDataID: 4 }, [
      { id: '11', name: '差旅费' },
      { id: '14', name: '交通费' },
    ]);
    // The control data is empty on purpose: a drop-down finds its name among its choices, not
    // there.
    fillControl(c, { FCol: '14' }, []);
    expect([c.value, c.display]).toEqual(['14', '交通费']);
  });

  it('pairs stored names with stored paths by position; names beyond the paths get none', () => {
    const c = control({ FControlTypeID: 3, FAttFormColumnName: 'FColUrl' });
    fillControl(c, { FCol: 'a.png,b.pdf,c.txt', FColUrl: 'upload/W/a.png,upload/W/b.pdf' }, []);
    expect(c.files.map((f) => [f.name, f.path])).toEqual([
      ['a.png', 'upload/W/a.png'],
      ['b.pdf', 'upload/W/b.pdf'],
      ['c.txt', ''],
    ]);
    // The trailing comma is the empty path of the third file. It keeps both lists at three
    // entries, so names and paths still pair by position.
    expect(heldValues(c)).toEqual({ FCol: 'a.png,b.pdf,c.txt', FColUrl: 'upload/W/a.png,upload/W/b.pdf,' });
    // Both columns are derived from the one file list, so removing entries shortens names and
    // paths together.
    c.files.splice(1);
    expect(heldValues(c)).toEqual({ FCol: 'a.png', FColUrl: 'upload/W/a.png' });
  });
});

describe('editable columns', () => {
  // Blanks around names are trimmed and the empty entry after a trailing comma is dropped; null
  // allows no column.
  it.each([
    ['FA,FB', ['FA', 'FB']],
    [' FA , FB ,', ['FA', 'FB']],
    [
      ['FA', 'FC'],
      ['FA', 'FC'],
    ],
    [null, []],
  ])('%j names %j', (given, names) => {
    expect([...editableColumns(given as never)]).toEqual(names);
  });
});

describe('presets', () => {
  // Months count from 0, so 11 is December. Passing a fixed time keeps the expected date text
  // independent of the day the test runs.
  const now = new Date(2026, 11, 28, 9, 30);
  const own = { FFormItemValues: 'A,B,C' };
  // The binding presets the fields the user may pick; what is left here is a locked field's own preset.
  it.each([
    ['a locked drop-down of new work', { FControlTypeID: 4, ...own }, 'FOther', true, 'A', 'A'],
    ['a locked date of new work', { FControlTypeID: 2 }, 'FOther', true, '2026-12-28', '2026-12-28'],
    [
      'a locked date-and-time of new work',
      { FControlTypeID: 2, FFormFieldType: 'datatime' },
      'FOther',
      true,
      '2026-12-28',
      '2026-12-28',
    ],
    ['a drop-down the user may pick', { FControlTypeID: 4, ...own }, 'FCol', true, '', ''],
    ['a locked drop-down of an approval', { FControlTypeID: 4, ...own }, 'FOther', false, '', ''],
    ['a locked date of an approval', { FControlTypeID: 2 }, 'FOther', false, '', ''],
    ['a locked drop-down without entries', { FControlTypeID: 4 }, 'FOther', true, '', ''],
    ['an int field', { FControlTypeID: 1, FFormFieldType: 'int' }, 'FOther', false, '0', '0'],
  ])('%s holds %j', (_case, over, editable, livePickers, value, display) => {
    const given = item(over);
    // Live pickers stand for new work here, and naming another column is what locks the field.
    const ruled = { editable: new Set([editable]), livePickers, viewOnly: false };
    const made = newControl(given, ruled, 'id', ownChoices(given));
    // Number fields get their 0 before the live-picker test, so the int case is preset even with
    // pickers off. A changeable drop-down is left empty at this point.
    presetControl(made, ruled, now);
    expect([made.value, made.display]).toEqual([value, display]);
  });
});
