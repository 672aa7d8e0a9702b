// One row per page that repeats the drill-down: its levels, where it starts, what can be chosen, how it answers.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { RowKind } from './choices';
import type { Levels } from './drillDown';
import { applyNameRule, firstOfEach, positionAnswer, selectedPeople } from './personRules';

export interface AnswerContext {
  /** The ticked records in ticking order (one-choice pages: none or one). */
  chosen: JsonRecord[];
  /** The opening `type`, replaced by the `BackType` of each child answer; undefined when opened without. */
  typeTag: Json | undefined;
  /** The collected list the page was given (`persons` of the organisation detail page). */
  persons: JsonRecord[];
}

/** What a person tap may use: the confirmation and the answer to the opener. */
export interface PersonTapDialogs {
  confirm(message: string, options: { title: string; buttons: string[] }): Promise<number>;
  answer(jsonData: Json): void;
}

export interface PickerProfile {
  title: string;
  levels: Levels;
  /**
   * 'recent': recent contacts first, the tree in a second segment; 'root': the tree at once; 'opened': the
   * organisation of the parameters; 'ownPositions': the organisations of the user's own positions.
   */
  start: 'recent' | 'root' | 'opened' | 'ownPositions';
  /** The name of the breadcrumb's first entry, which goes back to the starting level (default "组织架构"). */
  rootCrumb?: string;
  /** A tap on a person does this instead of ticking (the delegate screen asks and answers at once). */
  tapPerson?(row: JsonRecord, dialogs: PersonTapDialogs): void | Promise<void>;
  /** The kinds of rows that carry a check box (or a radio), and whether several can be ticked. */
  choose: { kinds: readonly RowKind[]; many: boolean };
  /** How server refusals are shown. */
  refusal: 'toast' | 'alert';
  /** Title of the waiting indicator shown while the page starts. */
  waitingAtStart?: string;
  /** Organisation rows offer the organisation detail page. */
  detailOrg?: boolean;
  selectAll?: boolean;
  /** The contact search page the search entry opens. */
  searchPage?: string;
  /** Child answers ({`JsonList`, `BackType`}) add to the ticks and replace the type tag. */
  takesAnswers?: boolean;
  /** Id and label of the answering control; null on pages that answer nothing. */
  confirm: { id: string; text: string } | null;
  /** Person rows offer dial, mail and add-to-group; `dialAtOnce` dials without asking. */
  personActions?: { dialAtOnce: boolean };
  /** The recent contacts are listed whenever the reply holds rows, and no failure is shown. */
  quietRecent?: boolean;
  /** The organisation detail page and the contact search, from this page (default: beside it). */
  pages?: { detail: string; search: string };
  /** The detail page opens in browse mode (`type` "function"). */
  browseDetail?: boolean;
  /** A tab page: the white title bar without a back arrow. */
  tab?: boolean;
  /** Which organisation rows may be ticked (all when absent). */
  organisationChoosable?(row: JsonRecord, params: JsonRecord): boolean;
  /** The answer given to `zkmui.Close`, or null when nothing chosen can be answered. */
  answer(context: AnswerContext): Json | null;
}

/** `BackType` only when the page was given a type: opened without one, the opener tells answers by `viewsource`. */
function withType(JsonList: Json, typeTag: Json | undefined): Json {
  return typeTag === undefined ? { JsonList } : { JsonList, BackType: typeTag };
}

const confirm = { id: 'Confirm', text: '确定' };
const people = { kinds: ['person'], many: true } as const;

export const pickerProfiles = {
  // The address-book tab: nothing is chosen, people offer the person actions, dialled at once.
  frmAddress: {
    title: '通讯录',
    levels: 'people',
    start: 'recent',
    choose: { kinds: [], many: true },
    refusal: 'alert',
    quietRecent: true,
    detailOrg: true,
    browseDetail: true,
    pages: {
      detail: '../OAfolder/Address/frmDetailOrg.html',
      search: '../OAfolder/Address/SearchForContactsFunction.html',
    },
    personActions: { dialAtOnce: true },
    tab: true,
    confirm: null,
    answer: () => null,
  },
  Address: {
    title: '选择人员',
    levels: 'people',
    start: 'recent',
    choose: people,
    refusal: 'toast',
    detailOrg: true,
    searchPage: 'SearchForContacts.html',
    takesAnswers: true,
    confirm,
    answer: ({ chosen, typeTag, persons }) => withType(selectedPeople([...persons, ...chosen]), typeTag),
  },
  SingleAddressSelect: {
    title: '选择人员',
    levels: 'people',
    start: 'recent',
    choose: { kinds: ['person'], many: false },
    refusal: 'toast',
    detailOrg: true,
    searchPage: 'SingleSearchForContacts.html',
    takesAnswers: true,
    confirm: { id: 'Save', text: '确定' },
    answer: ({ chosen, typeTag }) => withType(chosen.map(applyNameRule), typeTag),
  },
  frmDetailOrg: {
    title: '组织详情',
    levels: 'people',
    start: 'opened',
    choose: people,
    refusal: 'toast',
    selectAll: true,
    confirm,
    // The selector that receives the answer names the people and drops repeats.
    answer: ({ chosen, typeTag, persons }) => withType([...persons, ...chosen], typeTag),
  },
  DepartmentSelect: {
    title: '选择部门',
    levels: 'positions',
    start: 'root',
    choose: { kinds: ['position'], many: true },
    refusal: 'toast',
    detailOrg: true,
    confirm,
    answer: ({ chosen, typeTag }) => withType(firstOfEach(chosen, 'FPositionID').map(positionAnswer), typeTag),
  },
  SingleDepartmentSelect: {
    title: '选择部门',
    levels: 'positions',
    start: 'root',
    choose: { kinds: ['organisation', 'position'], many: false },
    refusal: 'toast',
    waitingAtStart: '加载中...',
    detailOrg: true,
    confirm,
    answer: ({ chosen, typeTag }) => withType(chosen[0] ? positionAnswer(chosen[0]) : {}, typeTag),
  },
  // The OA form's popup fields: one choice, answered as a list.
  frmCommmonEmployeeSelect: {
    title: '选择人员',
    levels: 'people',
    start: 'root',
    choose: { kinds: ['person'], many: false },
    refusal: 'toast',
    confirm,
    answer: ({ chosen }) => (chosen.length ? chosen.map(applyNameRule) : null),
  },
  frmCommmonOrgSelect: {
    title: '选择组织',
    levels: 'organisations',
    start: 'root',
    choose: { kinds: ['organisation'], many: false },
    refusal: 'toast',
    confirm,
    answer: ({ chosen }) => (chosen.length ? chosen : null),
  },
  // The work task's assisting departments: organisations of the asked type, several.
  frmCommonDepSelect: {
    title: '选择部门',
    levels: 'organisations',
    start: 'root',
    choose: { kinds: ['organisation'], many: true },
    refusal: 'toast',
    confirm,
    organisationChoosable: (row, params) =>
      params.ManageOrgType === undefined ||
      params.ManageOrgType === null ||
      String(row.FOrgTypeID) === String(params.ManageOrgType),
    answer: ({ chosen, typeTag }) =>
      withType(
        firstOfEach(chosen, 'FOrganizationID').map((row) => ({
          FOrganizationID: row.FOrganizationID ?? null,
          FOrganizationName: row.FOrganizationName ?? null,
        })),
        typeTag,
      ),
  },
  // The approval screen's delegate: from the user's own positions down to a person, who is asked for at once.
  workflowdepute: {
    title: '选择委托人',
    levels: 'people',
    start: 'ownPositions',
    rootCrumb: '我的岗位',
    choose: { kinds: [], many: false },
    refusal: 'toast',
    confirm: null,
    async tapPerson(row, dialogs) {
      const name = row.FUserName === null || row.FUserName === undefined ? '' : String(row.FUserName);
      const yes = await dialogs.confirm(`是否确认将审批委托给${name}`, { title: '提示', buttons: ['否', '是'] });
      if (yes === 1) dialogs.answer({ result: 1, JsonList: row });
    },
    answer: () => null,
  },
} satisfies Record<string, PickerProfile>;

export type PickerName = keyof typeof pickerProfiles;
