import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { GetItemList } from './getItemList';
import { ItemType } from './itemType';

const oa = 'http://app.test/oa/';

interface Sent {
  url: string;
  body: Record<string, Json>;
}

let host: MemoryHost;
let sent: Sent[];
let replies: (() => Response)[];

const ok =
  (data: Json, returnvalue = 1) =>
  () =>
    new Response(JSON.stringify({ returnvalue, data, message: 'm', messageType: 0 }), { status: 200 });

beforeEach(() => {
  host = createMemoryHost({ settings: { OAWebApiIP: oa, WorkFlowWebApiIP: 'http://app.test/workflow/' } });
  host.kv.set('UserData', [{ FUserID: 5, FEmployeeID: 77, FUserName: '张三' }]);
  setHost(host);
  sent = [];
  replies = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: init.body ? JSON.parse(String(init.body)) : null });
    const next = replies.shift();
    return next ? next() : ok([])();
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('kind codes', () => {
  it('holds 60 codes, each its name but usertype', () => {
    const entries = Object.entries(ItemType);
    expect(entries).toHaveLength(60);
    expect(entries.filter(([name, code]) => name !== code)).toEqual([['UserType', 'usertype']]);
  });
});

describe('lists answered on the phone', () => {
  it.each<[string | null | undefined, Json | undefined]>([
    ['', undefined],
    [null, undefined],
    ['UserType', undefined],
    ['FOrgID', undefined],
    ['UserManageDepartment', undefined],
    ['Company', undefined],
    ['YearperiodList', undefined],
    ['NoSuchKind', undefined],
    ['toString', undefined],
    [
      'usertype',
      [
        { id: '1', name: '内部用户' },
        { id: '2', name: '销售客户' },
      ],
    ],
    [
      'ExecuteStatus',
      [
        { id: '1', name: '督促' },
        { id: '2', name: '延期' },
        { id: '4', name: '终止' },
      ],
    ],
    [
      'MeetIsExample',
      [
        { id: '1', name: '是' },
        { id: '2', name: '不是' },
      ],
    ],
    [
      'is',
      [
        { id: '0', name: '否' },
        { id: '1', name: '是' },
      ],
    ],
  ])('%j', async (itemType, expected) => {
    expect(await GetItemList({ itemType })).toEqual(expected);
    expect(sent).toHaveLength(0);
  });

  it('gives the completion rates as their own ids', async () => {
    const rows = await GetItemList({ itemType: 'CompletionRate' });
    expect(rows?.map((r) => r.id)).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);
    expect(rows?.every((r) => r.id === r.name)).toBe(true);
  });

  it('names scores 1 to 4 with 分 and 5 to 10 bare', async () => {
    const rows = await GetItemList({ itemType: 'FScore' });
    expect(rows?.map((r) => r.name)).toEqual(['1分', '2分', '3分', '4分', '5', '6', '7', '8', '9', '10']);
  });

  it('gives the years around the clock as numbers', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1));
    expect(await GetItemList({ itemType: 'Year' })).toEqual([2025, 2026, 2027, 2028].map((y) => ({ id: y, name: y })));
  });

  it('hands out a fresh copy each time', async () => {
    const first = await GetItemList({ itemType: 'MeetWay' });
    first?.splice(0, 2);
    expect(await GetItemList({ itemType: 'MeetWay' })).toHaveLength(2);
  });
});

const listPars = (controller: string, id: string, name: string, where: Json, sort: Json) => ({
  url: `${oa}${controller}GetSelectListPars`,
  body: { id, pid: id, name, fWhere: JSON.stringify(where), fOrderBy: JSON.stringify(sort) },
});
const asc = (field: string) => [{ field, SqlOder: 'ASC' }];
const test = (Field: string, Expression: number, Value: Json) => ({ Field, Fieldalias: Field, Expression, Value });

describe('lists of the OA service', () => {
  it.each<[string, Json, Sent]>([
    [
      'InvoiceTypeID',
      {},
      listPars(
        'api/ExpensesInvoiceType/',
        'FInvoiceTypeID',
        'FInvoiceType',
        [test('FInvoiceTypeID', 0, -1)],
        asc('FInvoiceTypeID'),
      ),
    ],
    [
      'CMSSite',
      {},
      listPars('api/CMSSiteSiteSetting/', 'FSiteID', 'FSiteName', [test('FSiteID', 0, '-1')], asc('FSiteID')),
    ],
    [
      'RecruitType',
      { FSiteID: 3 },
      listPars(
        'api/CMSSiteRecruitType/',
        'FRecruitTypeID',
        'FRecruitTypeName',
        [test('FSiteID', 1, 3)],
        asc('FRecruitTypeID'),
      ),
    ],
    [
      'VehiclesType',
      {},
      listPars('api/VehiclesVehiclesType/', 'FVehiclesTypeID', 'FVehiclesType', [], asc('FVehiclesTypeID')),
    ],
    [
      'TaskGrade',
      {},
      listPars(
        'api/WorkPlanTaskGrade/',
        'FTaskGradeID',
        'FTaskGradeName',
        [test('FTaskGradeID', 0, '-1')],
        asc('FTaskGradeID'),
      ),
    ],
    [
      'AttendanceType',
      {},
      listPars(
        'api/HrAttendanceAttendanceType/',
        'FAttendanceTypeID',
        'FAttendanceTypeName',
        [test('FTypeID', 1, '1')],
        asc('FAttendanceTypeID'),
      ),
    ],
    [
      'BusinessTripType',
      {},
      listPars(
        'api/HrAttendanceAttendanceType/',
        'FAttendanceTypeID',
        'FAttendanceTypeName',
        [test('FTypeID', 1, '2')],
        asc('FAttendanceTypeID'),
      ),
    ],
    [
      'Degree',
      {},
      listPars(
        'api/SysEmployeeAttribute/',
        'FEmployeeAttributeID',
        'FEmployeeAttributeName',
        [test('FEmployeeAttributeTypeID', 1, 13)],
        asc('FSort'),
      ),
    ],
    [
      'ProfessionalID',
      {},
      listPars(
        'api/SysEmployeeAttribute/',
        'FEmployeeAttributeID',
        'FEmployeeAttributeName',
        [test('FEmployeeAttributeTypeID', 1, 10)],
        asc('FSort'),
      ),
    ],
    [
      'MailFolder',
      { where: [test('FUserID', 1, 5)], sort: asc('FMailTypeID') },
      listPars('api/InnerMailMailType/', 'FMailTypeID', 'FMailType', [test('FUserID', 1, 5)], asc('FMailTypeID')),
    ],
    [
      'MeetingTypeDropList',
      { where: 'FMeetingTypeID <> -1', sort: ' FMeetingTypeCode ASC' },
      {
        url: `${oa}api/MeetingMeetingType/GetMeetTypeDropDownList`,
        body: { fWhere: 'FMeetingTypeID <> -1', fOrderBy: ' FMeetingTypeCode ASC' },
      },
    ],
    [
      'Department',
      {},
      {
        url: `${oa}api/SysOrganizationForType/GetTreeList`,
        body: { fWhere: ' FOrganizationTypeID=3', fOrderBy: ' FOrganizationID ASC' },
      },
    ],
    [
      'UserManageOrg',
      { FOrgTypeIDs: '21,1,5,4,', FisShowFullPathName: false },
      {
        url: `${oa}api/SysEmployee/GetSelectList`,
        body: { FEmployeeID: 77, FOrgTypeIDs: '21,1,5,4,', FisShowFullPathName: false },
      },
    ],
  ])('%s asks once', async (itemType, pars, expected) => {
    replies.push(ok([{ id: 1, pid: 1, name: '甲' }]));
    const rows = await GetItemList({ itemType, pars: pars as Record<string, Json> });
    expect(sent).toEqual([expected]);
    expect(rows).toEqual([{ id: 1, pid: 1, name: '甲' }]);
  });

  it('asks again each time', async () => {
    await GetItemList({ itemType: 'TaskGrade' });
    await GetItemList({ itemType: 'TaskGrade' });
    expect(sent).toHaveLength(2);
  });

  it('gives the rows of a refusal and shows nothing', async () => {
    replies.push(ok([], 0));
    expect(await GetItemList({ itemType: 'AttendanceType' })).toEqual([]);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('alerts a transport failure and gives no list', async () => {
    replies.push(() => new Response('down', { status: 503, statusText: 'Service Unavailable' }));
    expect(await GetItemList({ itemType: 'Nation' })).toBeUndefined();
    expect(host.recorded.dialogs).toEqual([
      { kind: 'alert', args: ['请联系管理员，系统错误。错误内容：5034Service Unavailable', '系统提示1', null] },
    ]);
  });

  it('finds the company first for the weeks of a period', async () => {
    replies.push(ok([{ FOrganizationID: 589 }, { FOrganizationID: 1 }]), ok([{ id: 9, pid: 9, name: '第1周' }]));
    const rows = await GetItemList({
      itemType: 'WeeklyScheduleByCurrentYearperiod',
      pars: { FOrganizationID: 612, FYearperiod: '2026-05' },
    });
    expect(sent).toEqual([
      { url: `${oa}api/SysOrganization/GetOrgIDByChildOrgID`, body: { FChildOrgID: 612, FOrgTypeID: 1 } },
      listPars(
        'api/BaseWeeklySchedule/',
        'FWeeklyScheduleID',
        'FWeekName',
        [{ ...test('FYearperiod', 2, '2026-05'), Relation: 1 }, test('FCompanyID', 1, 589)],
        asc('FWeeklyScheduleID'),
      ),
    ]);
    expect(rows).toEqual([{ id: 9, pid: 9, name: '第1周' }]);
  });

  it('asks no weeks when no company stands above the organisation', async () => {
    replies.push(ok([]));
    expect(
      await GetItemList({ itemType: 'WeeklyScheduleByCurrentYearperiod', pars: { FOrganizationID: 1 } }),
    ).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it('lists the year periods of the server as ids and names', async () => {
    replies.push(ok([{ FYearperiod: '2026-04' }, { FYearperiod: '2026-05' }]));
    expect(await GetItemList({ itemType: 'YearPeriod' })).toEqual([
      { id: '2026-04', name: '2026-04' },
      { id: '2026-05', name: '2026-05' },
    ]);
    expect(sent[0]).toEqual({ url: `${oa}api/Util/GetYearPeriodData`, body: {} });
  });
});
