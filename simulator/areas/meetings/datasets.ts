// Every meeting dataset, declared once: rooms and types (master data), meetings with their notice persons and
// attachments (read by everyone, written only by the bill methods), and the attendees (the employee's own rows).
import type { JsonRecord, SimState } from '../../registry';
import { dataset, entityController, masterData, ownRows } from '../../registry';
import { formatDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);
const hour = 3_600_000;

/** The day `offset` days from today on the server clock, at `time`. */
const day = (now: Date, offset: number, time: string) =>
  `${formatDateText(new Date(now.getTime() + offset * 24 * hour)).slice(0, 10)} ${time}:00`;

interface Room {
  id: number;
  name: string;
  place: string;
  company: number;
}
const groupRoom1: Room = { id: 1, name: '一号会议室', place: '集团办公楼二楼', company: 589 };
const groupVideo: Room = { id: 3, name: '视频会议室', place: '集团办公楼四楼', company: 589 };
const plantRoom1: Room = { id: 4, name: '一号会议室', place: '安庆工厂行政楼一楼', company: 601 };

/**
 * Names for the `org` numbers given to `meeting`; a number not listed here gives a null
 * FOrganizationName.
 */
const departments: Record<number, string> = { 620: '办公室', 621: '信息中心', 622: '财务部', 630: '安庆生产部' };

function meeting(
  id: number,
  title: string,
  room: Room,
  org: number,
  start: string,
  end: string,
  checkIn: 1 | 2,
  creator: [id: number, name: string] = [1, '周明远'],
): JsonRecord {
  // FEndEnrollTime is the date part of the end, and enrolment compares dates only, so a meeting
  // ending at 10:30 can be enrolled in until that day is over. creator[0] fills FCreatorID, which
  // the bill methods compare with the token's FUserID, while the sponsor is the same for every
  // demo meeting.
  return {
    FMeetingID: id,
    FMeetingCode: `HY${id}`,
    FBillTypeID: 13401,
    FMeetingTitle: title,
    FCompanyID: room.company,
    FConferenceRoomID: room.id,
    FConferenceName: room.name,
    FMeetingPlace: room.place,
    FOrganizationID: org,
    FOrganizationName: departments[org] ?? null,
    FMeetingStartTime: start,
    FMeetingEndTime: end,
    FEndEnrollTime: end.slice(0, 10),
    FMeetingTypeID: 1,
    FMeetingWay: 1,
    FIsSummary: 0,
    FMeetingPlaceType: 1,
    FIsCheckInBook: checkIn,
    FIsExample: 2,
    FLengthOfTime: 1,
    FSponsorID: 1001,
    FSponsorName: '周明远',
    FMeetingEmceeID: 1001,
    FMeetingEmcee: '周明远',
    FRemark: '',
    FStatus: 1,
    FCreatorID: creator[0],
    FCreator: creator[1],
    FCreateTime: start,
    FMender: creator[1],
    FModifyTime: start,
    FVer: 1,
  };
}

/** Around the moment the simulator starts: one running, one to come, one over (the scan page's), and a week of them. */
export function demoMeetings(now: Date): JsonRecord[] {
  // Hours may be negative or fractional: at(-0.5) is thirty minutes before `now`.
  const at = (hours: number) => formatDateText(new Date(now.getTime() + hours * hour));
  // Meeting 501 began half an hour ago and has an hour and a half left, so it accepts check-ins at
  // first. 502 starts in twenty hours and 503 ended twenty-nine hours ago, so both are refused by
  // the time test.
  const rows = [
    meeting(501, '年度安全生产总结会', groupVideo, 620, at(-0.5), at(1.5), 2),
    meeting(502, '2027年经营计划讨论会', groupVideo, 622, at(20), at(22), 2),
    meeting(503, '信息化项目周例会', groupVideo, 621, at(-30), at(-29), 1),
  ];
  // Offsets are days from today. The position in this list also decides the meeting id, so
  // changing the order or inserting a row moves the ids below.
  const week: [offset: number, org: number, title: string][] = [
    [-2, 621, '系统上线准备会'],
    [-1, 622, '月度资金计划会'],
    [0, 621, '信息中心周例会'],
    [1, 620, '行政工作协调会'],
    [2, 622, '预算评审会'],
    [3, 621, '数据治理专题会'],
    [4, 620, '周工作总结会'],
  ];
  week.forEach(([offset, org, title], i) => {
    // Ids run from 510 to 516. The entry with offset 3 has index 5 and becomes 515, the meeting
    // the demo notice persons are invited to.
    rows.push(meeting(510 + i, title, groupRoom1, org, day(now, offset, '09:00'), day(now, offset, '10:30'), 1));
  });
  // Overlaps today's 09:00 to 10:30 meeting in time but uses another room, so the bookings don't
  // clash. It is also the one demo meeting with a different creator, which makes it useful for
  // trying the creator check.
  rows.push(meeting(520, '生产调度会', plantRoom1, 630, day(now, 0, '10:00'), day(now, 0, '11:00'), 1, [2, '张三']));
  return rows;
}

/**
 * Gives four employees a row in each of three meetings, FID 1 to 12. The rows of 503, which is
 * over, are already signed, though without a time; those of 501 and 502 start at 0, as CheckIn
 * requires.
 */
function demoAttendees(): JsonRecord[] {
  const rows: JsonRecord[] = [];
  let id = 1;
  for (const meetingId of [501, 502, 503]) {
    for (const employee of [1001, 1002, 1004, 1006]) {
      rows.push({
        FID: id++,
        FMeetingID: meetingId,
        FEmployeeID: employee,
        FSignStatus: meetingId === 503 ? 1 : 0,
        FSignTime: null,
      });
    }
  }
  return rows;
}

/** The cast is asked to the data governance meeting of the week, so each has a meeting to enrol in. */
function demoNoticePersons(): JsonRecord[] {
  const cast: [number, string][] = [
    [1001, '周明远'],
    [1002, '张三'],
    [1003, '李四'],
    [1005, '赵强'],
    [9001, '王建国'],
  ];
  // FIDs run from 101 to 105. All rows name meeting 515, so that number must follow any change to
  // the week's order.
  return cast.map(([employee, name], i) => ({
    FID: 101 + i,
    FMeetingID: 515,
    FEmployeeID: employee,
    FEmployeeName: name,
  }));
}

/**
 * The booking methods copy a sent field only if the dataset allows it, so a new meeting column has
 * to be added here or it is silently dropped on save.
 */
const meetingFields = [
  'FMeetingID',
  'FMeetingCode',
  'FBillTypeID',
  'FMeetingTitle',
  'FCompanyID',
  'FConferenceRoomID',
  'FConferenceName',
  'FMeetingPlace',
  'FOrganizationID',
  'FOrganizationName',
  'FMeetingStartTime',
  'FMeetingEndTime',
  'FEndEnrollTime',
  'FLengthOfTime',
  'FMeetingTypeID',
  'FMeetingWay',
  'FIsSummary',
  'FMeetingPlaceType',
  'FIsCheckInBook',
  'FIsExample',
  'FSponsorID',
  'FSponsorName',
  'FMeetingEmceeID',
  'FMeetingEmcee',
  'FRemark',
  'FStatus',
  'FCreatorID',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
  'FVer',
];
/**
 * Shared by the three child datasets below; the meetings list spells the same five names out
 * itself.
 */
const audit = ['FCreator', 'FCreateTime', 'FMender', 'FModifyTime', 'FVer'];

dataset('T_Meeting_ConferenceRoom', {
  fixture: fixture('conferenceRooms.json'),
  keyField: 'FConferenceRoomID',
  access: masterData,
});
dataset('T_Meeting_MeetingType', {
  fixture: fixture('meetingTypes.json'),
  keyField: 'FMeetingTypeID',
  access: masterData,
});

// The demo times are worked out once, when this module loads. They do not move along afterwards,
// so 501 ends an hour and a half after loading.
dataset('T_Meeting_Meetings', {
  fixture: demoMeetings(new Date()),
  keyField: 'FMeetingID',
  // Everyone sees the company's bookings; only InsertBill, UpdateBill and DeleteBill write.
  access: masterData,
  allowedFields: meetingFields,
  // A function, because the code needs the clock of the state: 2027-03-05 14:30:00 gives
  // HY20270305143000 once the non-digits are removed.
  template: (state: SimState) => ({
    FMeetingCode: `HY${formatDateText(state.now()).replace(/\D/g, '')}`,
    FBillTypeID: 13401,
    FStatus: 1,
    FVer: 1,
  }),
});
// These rows are the invitations: enrolment is refused unless one pairs the meeting with the
// token's employee. Booking and updating replace a meeting's whole set.
dataset('T_Meeting_MeetingNoticePerson', {
  fixture: demoNoticePersons(),
  keyField: 'FID',
  access: masterData,
  allowedFields: [
    'FMeetingID',
    'FEmployeeID',
    'FEmployeeName',
    'FPositionID',
    'FCompanyID',
    'FOrganizationID',
    ...audit,
  ],
  template: { FVer: 1 },
});
// FAttachID isn't among the allowed fields; replaceChildren lets it through by name so that a sent
// key survives.
dataset('T_Meeting_MeetingAttachment', {
  fixture: [],
  keyField: 'FAttachID',
  access: masterData,
  allowedFields: ['FMeetingID', 'FAttachName', 'FAttachedDress', ...audit],
});
// Both owner arguments name FEmployeeID, the field by which enrolment and check-in match the
// token's employee. The two server fields are the ones CheckIn writes straight to the row, and the
// template's 0 is the status it accepts as not yet signed.
dataset('T_Meeting_MeetingAttendee', {
  fixture: demoAttendees(),
  keyField: 'FID',
  access: ownRows(
    'FEmployeeID',
    'FEmployeeID',
    { insert: true, update: true, delete: true },
    { serverFields: ['FSignStatus', 'FSignTime'] },
  ),
  allowedFields: [
    'FMeetingID',
    'FEmployeeID',
    'FEmployeeName',
    'FCompanyID',
    'FPositionID',
    'FOrganizationID',
    'FTelephone',
    'FIsReceptionTrain',
    'FIsReceptionPlane',
    'FIsHousing',
    'FPlanBeginDate',
    'FPlanEndDate',
    'FArrivalTime',
    'FSignStatus',
    'FSignTime',
    ...audit,
  ],
  template: { FSignStatus: 0, FVer: 1 },
});

entityController('api/MeetingConferenceRoom/', { dataset: 'T_Meeting_ConferenceRoom', api: 'oa' });
entityController('api/MeetingMeetings/', { dataset: 'T_Meeting_Meetings', api: 'oa' });
entityController('api/MeetingMeetingNoticePerson/', { dataset: 'T_Meeting_MeetingNoticePerson', api: 'oa' });
entityController('api/MeetingMeetingAttachment/', { dataset: 'T_Meeting_MeetingAttachment', api: 'oa' });
// While enrolment.ts loads, it asks for the generic Insert, Update and UpdateList under this
// prefix and throws if one is missing, then wraps them with its own checks. Renaming the prefix
// means changing it there too.
entityController('api/MeetingMeetingAttendee/', { dataset: 'T_Meeting_MeetingAttendee', api: 'oa' });
