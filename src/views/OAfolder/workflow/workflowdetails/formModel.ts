// The approval screen's form model: the record as loaded, the main controls, the child sections with their rows and
// deleted lists, and the approver's block. The save reads everything it sends from here.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { Choice, Control, ControlRules, FileEntry, FormItem } from './controls';
import { editableColumns, fillControl, newControl, ownChoices, presetControl, servedChoices, text } from './controls';

/** The opening parameters. */
export interface Opening {
  EditType: string;
  FFlowID?: Json;
  FActorExecID?: Json;
  AuditingFlag?: boolean;
  ResubmitFlag?: boolean;
  ViewFlag?: boolean;
}

/** The opening parameters as the window was given them. */
export function openingOf(params: JsonRecord | null): Opening {
  const given = params ?? {};
  return {
    EditType: text(given.EditType),
    FFlowID: given.FFlowID ?? null,
    FActorExecID: given.FActorExecID ?? null,
    AuditingFlag: given.AuditingFlag === true,
    ResubmitFlag: given.ResubmitFlag === true,
    ViewFlag: given.ViewFlag === true,
  };
}

export type RowState = 'added' | 'loaded';

export interface ChildRow {
  /** `FDetailKeyID`: a loaded row's own, an added row one more than the table's counter. */
  number: number;
  state: RowState;
  /** A loaded row's record of `FormData`, kept for the save. */
  loaded: JsonRecord | null;
  controls: Control[];
  deletable: boolean;
}

export interface ChildSection {
  table: string;
  title: string;
  items: FormItem[];
  canAdd: boolean;
  rows: ChildRow[];
  /** The highest row number used in the table so far; never goes down. */
  counter: number;
  /** Loaded records of the loaded rows deleted on this screen, in the order of deletion. */
  deleted: JsonRecord[];
}

export interface ApproverBlock {
  shown: boolean;
  /** Its upload works (approval, not resubmission). */
  live: boolean;
  advice: string;
  files: FileEntry[];
}

export interface FormModel {
  /** The process record as loaded; never changed (the save sends it as the old record). */
  record: JsonRecord;
  isNew: boolean;
  opening: Opening;
  handler: JsonRecord;
  initiator: boolean;
  rules: ControlRules;
  mainTable: string;
  FKeyID: Json;
  FVer: Json;
  main: Control[];
  children: ChildSection[];
  approver: ApproverBlock;
  /** The popup field whose picker is open. */
  picking: Control | null;
}

/** Choices of a drop-down: its own list, or the rows the service gave for its `FControlDataID`. */
export type ChoicesOf = (item: FormItem) => Choice[];

const asRecord = (value: Json | undefined): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
const asRows = (value: Json | undefined): JsonRecord[] =>
  Array.isArray(value)
    ? value.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];

export function tablesOf(record: JsonRecord): [string, FormItem[]][] {
  const definition = asRecord(record.FlowAppFormItemData);
  return Object.entries(definition).map(([table, items]) => [
    table,
    asRows(items).filter((i) => typeof i.FFormColumnName === 'string') as unknown as FormItem[],
  ]);
}

export const formRows = (record: JsonRecord, table: string): JsonRecord[] => asRows(asRecord(record.FormData)[table]);
export const controlData = (record: JsonRecord): JsonRecord[] => asRows(record.FControlData);

/** The items the main form shows: `FIsMainForm` 1 and `FOrder` above 0, in the order of the list. */
export const mainItems = (items: readonly FormItem[]): FormItem[] =>
  items.filter((i) => Number(i.FIsMainForm) === 1 && Number(i.FOrder) > 0);

export function choicesFor(item: FormItem, served: (id: Json) => Choice[]): Choice[] {
  if (!servedChoices(item)) return ownChoices(item);
  return served(item.FControlDataID ?? null);
}

const safeId = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');

/** Builds the model of a loaded record (`LoadHtml`): controls at their presets, child sections with loaded rows. */
export function buildForm(record: JsonRecord, opening: Opening, choices: ChoicesOf): FormModel {
  const isNew = opening.EditType === 'add';
  const handler = asRecord(record.FCurrentProcessActor);
  const initiator = Number(handler.FActorTypeID) === 4;
  const viewOnly = opening.ViewFlag === true;
  const rules: ControlRules = {
    editable: editableColumns(handler.FEditFileds),
    livePickers: !viewOnly && (isNew || initiator),
    viewOnly,
  };
  const [first, ...others] = tablesOf(record);
  const mainTable = first?.[0] ?? '';
  const mainRow = formRows(record, mainTable)[0] ?? {};
  const main = mainItems(first?.[1] ?? []).map((item) =>
    newControl(item, rules, `fm_${safeId(item.FFormColumnName)}`, choices(item)),
  );
  for (const control of main) presetControl(control, rules);
  const model: FormModel = {
    record,
    isNew,
    opening,
    handler,
    initiator,
    rules,
    mainTable,
    FKeyID: mainRow.FKeyID ?? null,
    FVer: mainRow.FVer ?? null,
    main,
    children: [],
    approver: {
      shown: (opening.AuditingFlag === true && !initiator) || opening.ResubmitFlag === true,
      live: opening.AuditingFlag === true && !initiator && !viewOnly,
      advice: '',
      files: [],
    },
    picking: null,
  };
  model.children = others.map(([table, items]) => LoadChildForm(model, table, items, choices));
  return model;
}

/** Fills the main form and the loaded child rows from `FormData` (`LoadHtmlData`). */
export function fillForm(model: FormModel): void {
  const row = formRows(model.record, model.mainTable)[0];
  const data = controlData(model.record);
  if (row) {
    for (const control of model.main) if (control.column in row) fillControl(control, row, data);
  }
  for (const section of model.children) {
    for (const child of section.rows) {
      if (child.loaded) for (const control of child.controls) fillControl(control, child.loaded, data);
    }
  }
}

// ---- child forms ---------------------------------------------------------------------------------------------------

/** One child form section; with existing work its loaded rows, the counter at their highest number. */
export function LoadChildForm(model: FormModel, table: string, items: FormItem[], choices: ChoicesOf): ChildSection {
  const section: ChildSection = {
    table,
    title: text(items[0]?.FFormName),
    items,
    // The initiator adds and deletes rows in every mode, reading (`ViewFlag`) included.
    canAdd: model.initiator,
    rows: [],
    counter: 0,
    deleted: [],
  };
  if (model.isNew) return section;
  for (const loaded of formRows(model.record, table)) {
    LoadChildFormItem(model, section, choices, loaded);
  }
  return section;
}

/** Adds a row: a loaded one keeps its number, an added one takes one more than the counter. */
export function LoadChildFormItem(
  model: FormModel,
  section: ChildSection,
  choices: ChoicesOf,
  loaded: JsonRecord | null = null,
): ChildRow {
  const stored = loaded ? Number(loaded.FDetailKeyID) : Number.NaN;
  const number = loaded && Number.isFinite(stored) ? stored : section.counter + 1;
  section.counter = Math.max(section.counter, number);
  const row: ChildRow = {
    number,
    state: loaded ? 'loaded' : 'added',
    loaded,
    controls: [],
    deletable: !loaded || model.initiator,
  };
  row.controls = section.items.map((item) => SetChildFormColumnData(model, section, row, item, choices));
  section.rows.push(row);
  return row;
}

/** One control of a child row: every item of the table, whatever its `FIsMainForm` and `FOrder`. */
export function SetChildFormColumnData(
  model: FormModel,
  section: ChildSection,
  row: ChildRow,
  item: FormItem,
  choices: ChoicesOf,
): Control {
  const control = newControl(
    item,
    model.rules,
    `${rowDomId(section, row)}_${safeId(item.FFormColumnName)}`,
    choices(item),
  );
  presetControl(control, model.rules);
  return control;
}

export const rowDomId = (section: ChildSection, row: Pick<ChildRow, 'number'>): string =>
  `row_${safeId(section.table)}_${row.number}`;

/** The loaded record of a row: the table's row of `FormData` whose `FDetailKeyID`, as text, is the row's number. */
export function GetChildFormDetailData(model: FormModel, table: string, number: number): JsonRecord | null {
  return formRows(model.record, table).find((r) => text(r.FDetailKeyID) === String(number)) ?? null;
}

/** Deletes a row without asking: a loaded row's record goes to the deleted list; the counter stays. */
export function DeleteDetailData(model: FormModel, section: ChildSection, number: number): void {
  const index = section.rows.findIndex((r) => r.number === number);
  if (index < 0) return;
  const [row] = section.rows.splice(index, 1);
  if (row?.state === 'loaded') {
    const loaded = GetChildFormDetailData(model, section.table, number);
    if (loaded) section.deleted.push(loaded);
  }
}

/** The rows' titles: the table's title and the row's position among the shown rows, from 1. */
export function ResetDetailTile(section: ChildSection): string[] {
  return section.rows.map((_, i) => `${section.title}${i + 1}`);
}

/** Every control on the screen: main form, then the child rows in order. */
export function allControls(model: FormModel): Control[] {
  return [...model.main, ...model.children.flatMap((s) => s.rows.flatMap((r) => r.controls))];
}
