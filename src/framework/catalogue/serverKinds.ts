// Where the server kinds of the catalogue are asked: controllers, columns, conditions and orders.
import type { Json, JsonRecord, SqlExpressionCode } from '../../contracts/wire';
import type { ConditionItem } from '../conditions';
import { conditionItem, joinConditions } from '../conditions';
import { SqlExpression } from '../gateway';

const { ExpressionNotEquals: notEqual, ExpressionEquals: equal } = SqlExpression;

/** A kind asked by `GetSelectListPars` with column names and condition and order lists. */
export interface ColumnListKind {
  controller: string;
  id: string;
  name: string;
  /** The `fWhere` list; `pars` gives the caller's values. */
  where: (pars: JsonRecord) => ConditionItem[] | Json;
  /** The `fOrderBy` list. */
  sort: (pars: JsonRecord) => Json;
}

const ascending = (field: string) => (): Json => [{ field, SqlOder: 'ASC' }];
const oneTest = (field: string, expression: SqlExpressionCode, value: string | number) => (): ConditionItem[] =>
  joinConditions([conditionItem(field, expression, value)]);
const parsValue = (pars: JsonRecord, key: string): string | number => {
  const value = pars[key];
  return typeof value === 'number' ? value : String(value ?? '');
};
/** The caller's own condition and order lists. */
const callerLists = (controller: string, id: string, name: string): ColumnListKind => ({
  controller,
  id,
  name,
  where: (pars) => pars.where ?? [],
  sort: (pars) => pars.sort ?? [],
});

export const columnListKinds: Readonly<Record<string, ColumnListKind>> = {
  InvoiceTypeID: {
    controller: 'api/ExpensesInvoiceType/',
    id: 'FInvoiceTypeID',
    name: 'FInvoiceType',
    where: oneTest('FInvoiceTypeID', notEqual, -1),
    sort: ascending('FInvoiceTypeID'),
  },
  CMSSite: {
    controller: 'api/CMSSiteSiteSetting/',
    id: 'FSiteID',
    name: 'FSiteName',
    where: oneTest('FSiteID', notEqual, '-1'),
    sort: ascending('FSiteID'),
  },
  RecruitType: {
    controller: 'api/CMSSiteRecruitType/',
    id: 'FRecruitTypeID',
    name: 'FRecruitTypeName',
    where: (pars) => joinConditions([conditionItem('FSiteID', equal, parsValue(pars, 'FSiteID'))]),
    sort: ascending('FRecruitTypeID'),
  },
  MailFolder: callerLists('api/InnerMailMailType/', 'FMailTypeID', 'FMailType'),
  MailMark: callerLists('api/InnerMailMailMark/', 'FMailMarkID', 'FMailMark'),
  RegularClassType: callerLists('api/SysRegularClassType/', 'FRegularClassTypeID', 'FRegularClassTypeName'),
  VehiclesType: {
    controller: 'api/VehiclesVehiclesType/',
    id: 'FVehiclesTypeID',
    name: 'FVehiclesType',
    where: () => [],
    sort: ascending('FVehiclesTypeID'),
  },
  TaskGrade: {
    controller: 'api/WorkPlanTaskGrade/',
    id: 'FTaskGradeID',
    name: 'FTaskGradeName',
    where: oneTest('FTaskGradeID', notEqual, '-1'),
    sort: ascending('FTaskGradeID'),
  },
  AttendanceType: {
    controller: 'api/HrAttendanceAttendanceType/',
    id: 'FAttendanceTypeID',
    name: 'FAttendanceTypeName',
    where: oneTest('FTypeID', equal, '1'),
    sort: ascending('FAttendanceTypeID'),
  },
  BusinessTripType: {
    controller: 'api/HrAttendanceAttendanceType/',
    id: 'FAttendanceTypeID',
    name: 'FAttendanceTypeName',
    where: oneTest('FTypeID', equal, '2'),
    sort: ascending('FAttendanceTypeID'),
  },
};

/** The week list of a period for one company (its id found beforehand). */
export const weeklyScheduleKind = (companyId: string | number): ColumnListKind => ({
  controller: 'api/BaseWeeklySchedule/',
  id: 'FWeeklyScheduleID',
  name: 'FWeekName',
  where: (pars) =>
    joinConditions([
      conditionItem('FYearperiod', SqlExpression.ExpressionLike, parsValue(pars, 'FYearperiod')),
      conditionItem('FCompanyID', equal, companyId),
    ]),
  sort: ascending('FWeeklyScheduleID'),
});

const attributeTypes: Readonly<Record<string, number>> = {
  Nation: 1,
  BloodType: 2,
  MaritalStatus: 3,
  HealthType: 4,
  AccountCharacter: 5,
  TechnicalLevel: 6,
  PoliticalStatus: 7,
  IdentityType: 8,
  ProfessionalID: 10,
  CountryTechnicalPersonnel: 11,
  Professional: 12,
  Degree: 13,
  FStudyType: 14,
  EducationDegree: 15,
};

/** An employee attribute kind: one list of `api/SysEmployeeAttribute/` by attribute type. */
export function attributeKind(code: string): ColumnListKind | null {
  if (!Object.hasOwn(attributeTypes, code)) return null;
  return {
    controller: 'api/SysEmployeeAttribute/',
    id: 'FEmployeeAttributeID',
    name: 'FEmployeeAttributeName',
    where: oneTest('FEmployeeAttributeTypeID', equal, attributeTypes[code]),
    sort: ascending('FSort'),
  };
}

/** Kinds whose condition and order texts the caller gives, sent unchanged. */
export const conditionTextKinds: Readonly<Record<string, { controller: string; method: string }>> = {
  ExamCatagary: { controller: 'api/BaseExamExamCatagary/', method: 'GetSelectList' },
  PaperCatagary: { controller: 'api/BaseExamPaperCatagary/', method: 'GetSelectList' },
  KPICatagary: { controller: 'api/BaseKPIKPICatagary/', method: 'GetSelectList' },
  MeetingTypeDropList: { controller: 'api/MeetingMeetingType/', method: 'GetMeetTypeDropDownList' },
  MeetConferenceRoomDropDownList: {
    controller: 'api/MeetingConferenceRoom/',
    method: 'GetMeetConferenceRoomDropDownList',
  },
  VoucherBusinessType: {
    controller: 'api/ExpensesVoucherBusinessType/',
    method: 'GetVoucherBusinessTypeSelectList',
  },
  OriginalVoucherType: {
    controller: 'api/ExpensesOriginalVoucherType/',
    method: 'GetOriginalVoucherTypeSelectList',
  },
};
