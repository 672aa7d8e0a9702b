// The kind codes of the lookup catalogue: each kind's name, but "usertype" for UserType.
const kindNames = [
  // fixed lists
  'MessageType',
  'UserType',
  'ExamType',
  'JoinExamType',
  'SelectSubjectType',
  'SubjectType',
  'StudyType',
  'KPIObjectType',
  'KPIStatus',
  'KPIRefereeType',
  'MeetWay',
  'MeetIsSummary',
  'MeetCheckInBook',
  'MeetIsExample',
  'MeetingPlaceType',
  'CompletionRate',
  'ExecuteStatus',
  'is',
  'PatchCardType',
  'FScore',
  // generated on the phone
  'Year',
  'YearPeriod',
  // server lists by column names and condition lists
  'InvoiceTypeID',
  'CMSSite',
  'RecruitType',
  'MailFolder',
  'MailMark',
  'RegularClassType',
  'VehiclesType',
  'TaskGrade',
  'AttendanceType',
  'BusinessTripType',
  'WeeklyScheduleByCurrentYearperiod',
  // employee attributes
  'Nation',
  'BloodType',
  'MaritalStatus',
  'HealthType',
  'AccountCharacter',
  'TechnicalLevel',
  'PoliticalStatus',
  'IdentityType',
  'ProfessionalID',
  'CountryTechnicalPersonnel',
  'Professional',
  'Degree',
  'FStudyType',
  'EducationDegree',
  // server lists by condition texts
  'ExamCatagary',
  'PaperCatagary',
  'KPICatagary',
  'MeetingTypeDropList',
  'MeetConferenceRoomDropDownList',
  'VoucherBusinessType',
  'OriginalVoucherType',
  // sources of their own
  'UserManageOrg',
  'Department',
  // codes without a source
  'FOrgID',
  'UserManageDepartment',
  'Company',
  'YearperiodList',
] as const;

export type ItemKind = (typeof kindNames)[number];

export const ItemType: Readonly<Record<ItemKind, string>> = Object.freeze(
  Object.fromEntries(kindNames.map((name) => [name, name === 'UserType' ? 'usertype' : name])) as Record<
    ItemKind,
    string
  >,
);
