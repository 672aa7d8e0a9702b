// The three HR application kinds: one row each holds everything in which their lists and editors differ.
import { uploadCatalog } from '../../contracts/uploadCatalog';
import type { SqlOrderItem } from '../../contracts/wire';
import { ItemType } from '../catalogue';

/**
 * The keys of `hrKinds`. As that table is a full `Record`, a name added here doesn't compile until
 * it has a row there.
 */
export type KindName = 'BusinessTripApply' | 'LeaveApply' | 'PatchCardApply';

/**
 * A date of the form. The id is both the input's id and the record's field name, and the first
 * entry of a kind is taken as the begin.
 */
export interface DateField {
  id: string;
  title: string;
  /** Text kept in the form and sent. */
  format: 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm';
  /**
   * Handed to the picker as its type. It must suit `format`, whose length cuts the picked text: a
   * date-only picker can't supply the minutes of the longer format.
   */
  picker: 'date' | 'datetime';
}

/**
 * A choice from a server list. The chosen value goes under `id`, its text under `nameField`, which
 * the form holds as a hidden input.
 */
export interface ListPicker {
  id: string;
  title: string;
  nameField: string;
  itemType: string;
  required: boolean;
}

/**
 * A typed field of the form. `numeric` and `readonly` have an effect just on single-line fields.
 */
export interface TextField {
  id: string;
  title: string;
  required?: boolean;
  multiline?: boolean;
  numeric?: boolean;
  readonly?: boolean;
}

/**
 * One kind's row, read by both frames. A difference between kinds belongs here and not in a branch
 * on the kind's name.
 */
export interface HrKind {
  title: string;
  editorPage: string;
  controller: string;
  /**
   * Names the key in the record, in the form's hidden input and in the parameters that the list
   * passes to the editor, so all three must agree.
   */
  keyField: string;
  table: string;
  billType: number;
  /**
   * The order of the plain list. A search sorts by `FCreateTime` instead.
   */
  order: SqlOrderItem[];
  /**
   * Fields compared with the search text. One match among them is enough.
   */
  searched: string[];
  /**
   * Chooses the server method and with it the shape of the parameters: `Auditing` takes one entity
   * before and after, `UpdateList` takes arrays of them.
   */
  statusUpdate: 'Auditing' | 'UpdateList';
  newRecordParam: 'EmployeeID' | 'FEmployeeID';
  /**
   * With two entries the save also checks their order.
   */
  dates: DateField[];
  pickers: ListPicker[];
  /**
   * `tripDays` needs fields named `FBeginDate`, `FEndDate` and `FBusinessTripDays`. `yearPeriod`
   * adds a hidden `FYearperiod`, filled when the first date is picked.
   */
  computed: 'tripDays' | 'yearPeriod' | null;
  /**
   * Null leaves out the attachment card, its read and its part of the save. `sendsInitial` decides
   * whether an update also carries the rows as first read.
   */
  attachments: { controller: string; keyField: string; folder: string; sendsInitial: boolean } | null;
  fields: TextField[];
  /** The row's headline and its second line. */
  headline: string;
  /**
   * Both name record fields whose values are shown, not texts to show.
   */
  detail: string;
}

/**
 * `SqlOder` is the spelling of the wire type, so it has to stay as it is.
 */
const asc = (field: string): SqlOrderItem => ({ field, SqlOder: 'ASC' });
const desc = (field: string): SqlOrderItem => ({ field, SqlOder: 'DESC' });
/** "开始时间" and "结束时间" of an application, as days or to the minute. */
const beginAndEnd = (format: DateField['format'], picker: DateField['picker']): DateField[] => [
  { id: 'FBeginDate', title: '开始时间', format, picker },
  { id: 'FEndDate', title: '结束时间', format, picker },
];
/** The required attendance type picker, captioned for the kind. */
const attendanceTypePicker = (title: string, itemType: string): ListPicker => ({
  id: 'FAttendanceTypeID',
  title,
  nameField: 'FAttendanceTypeName',
  itemType,
  required: true,
});

/**
 * The ids in each row are field names of the server's record, odd spellings such as `FLeaveReson`
 * included. Changing one would break its link to the loaded and saved data.
 */
export const hrKinds: Record<KindName, HrKind> = {
  BusinessTripApply: {
    title: '出差申请',
    editorPage: 'BusinessTripApplyAdd',
    controller: 'api/HrAttendanceBusinessTripApply/',
    keyField: 'FBusinessTripApplyID',
    table: 'T_HrAttendance_BusinessTripApply',
    billType: 15502,
    order: [asc('FStatus'), desc('FBusinessTripApplyID')],
    searched: ['FAttendanceTypeName', 'FStatusName', 'FRemark', 'FDestination'],
    statusUpdate: 'Auditing',
    newRecordParam: 'EmployeeID',
    dates: beginAndEnd('yyyy-MM-dd', 'date'),
    pickers: [
      attendanceTypePicker('出差类型', ItemType.BusinessTripType),
      { id: 'FIsSubsidy', title: '是否补助', nameField: 'FIsSubsidyName', itemType: ItemType.is, required: true },
      { id: 'FEatSubsidy', title: '是否管食', nameField: 'FEatSubsidyName', itemType: ItemType.is, required: false },
      { id: 'FLiveSubsidy', title: '是否管住', nameField: 'FLiveSubsidyName', itemType: ItemType.is, required: false },
    ],
    computed: 'tripDays',
    attachments: {
      controller: 'api/HrAttendanceBusinessTripApplyAttachment/',
      keyField: 'FBusinessTripApplyAttachmentID',
      folder: uploadCatalog.HrAttendanceBusinessTripApply,
      sendsInitial: true,
    },
    fields: [
      { id: 'FBusinessTripDays', title: '出差天数', readonly: true },
      { id: 'FDestination', title: '出差地点', required: true },
      { id: 'FReason', title: '出差事由', required: true, multiline: true },
      { id: 'FRemark', title: '备注', multiline: true },
    ],
    headline: 'FDestination',
    detail: 'FReason',
  },
  LeaveApply: {
    title: '请假申请',
    editorPage: 'LeaveApplyAdd',
    controller: 'api/HrAttendanceLeaveApply/',
    keyField: 'FLeaveApplyID',
    table: 'T_HrAttendance_LeaveApply',
    billType: 15501,
    order: [asc('FStatus'), asc('FAuditStatus'), desc('FLeaveApplyID')],
    searched: ['FAttendanceTypeName', 'FStatusName', 'FRemark', 'FLeaveReson'],
    statusUpdate: 'Auditing',
    newRecordParam: 'EmployeeID',
    dates: beginAndEnd('yyyy-MM-dd HH:mm', 'datetime'),
    pickers: [attendanceTypePicker('请假类型', ItemType.AttendanceType)],
    computed: 'yearPeriod',
    attachments: {
      controller: 'api/HrAttendanceLeaveApplyAttachment/',
      keyField: 'FLeaveApplyAttachmentID',
      folder: uploadCatalog.HrAttendanceLeaveApply,
      sendsInitial: false,
    },
    fields: [
      { id: 'FDays', title: '请假天数', required: true, numeric: true },
      { id: 'FLeaveReson', title: '请假事由', required: true, multiline: true },
      { id: 'FRemark', title: '备注', multiline: true },
    ],
    headline: 'FAttendanceTypeName',
    detail: 'FLeaveReson',
  },
  PatchCardApply: {
    title: '补卡申请',
    editorPage: 'PatchCardApplyAdd',
    controller: 'api/HrAttendancePatchCardApply/',
    keyField: 'FPatchCardApplyID',
    table: 'T_HrAttendance_PatchCardApply',
    billType: 15504,
    order: [asc('FStatus'), desc('FPatchCardApplyID')],
    searched: ['FPatchCardTypeName', 'FStatusName', 'FRemark'],
    statusUpdate: 'UpdateList',
    newRecordParam: 'FEmployeeID',
    dates: [{ id: 'FPatchCardDate', title: '补签日期', format: 'yyyy-MM-dd', picker: 'date' }],
    pickers: [
      {
        id: 'FPatchCardType',
        title: '补签类型',
        nameField: 'FPatchCardTypeName',
        itemType: ItemType.PatchCardType,
        required: true,
      },
    ],
    computed: null,
    attachments: null,
    fields: [
      { id: 'FReason', title: '补卡原因', required: true, multiline: true },
      { id: 'FRemark', title: '备注', multiline: true },
    ],
    headline: 'FPatchCardTypeName',
    detail: 'FReason',
  },
};
