// Every vehicle dataset, declared once: drivers and vehicles (master data); applications, read by their applicant and
// by the dispatchers of the applicant's company; dispatch bills and passengers, the dispatchers' rows.
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import { dataset, entityController, masterData } from '../../registry';
import { formatDateText } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);
const hour = 3_600_000;

export const vehicleTables = {
  drivers: 'T_Vehicles_Drivers',
  vehicles: 'T_Vehicles_Information',
  applications: 'T_Vehicles_ApplyBill',
  bills: 'T_Vehicles_DispatchBill',
  passengers: 'T_Vehicles_Passenger',
  dispatchers: 'T_Vehicles_Dispatcher',
} as const;

export const vehicleControllers = {
  applications: 'api/VehiclesApplyBill/',
  bills: 'api/VehiclesDispatchBill/',
  passengers: 'api/VehiclesPassenger/',
  drivers: 'api/VehiclesDrivers/',
  vehicles: 'api/VehiclesInformation/',
} as const;

/** The company of an employee's master position (lowest `FID`), or null. */
export function companyOfEmployee(state: SimState, employeeID: unknown): unknown {
  // Ids and FMasterStatus are compared as text, so 1 and '1' both match. If positions 7 and 3 are
  // both master, 3 decides. The sort works on the array made by filter, not on the table's own.
  const positions = state
    .table('T_Sys_EmployeePosition')
    .filter((row) => String(row.FEmployeeID) === String(employeeID) && String(row.FMasterStatus) === '1')
    .sort((a, b) => Number(a.FID) - Number(b.FID));
  return positions[0]?.FCompanyID ?? null;
}

/** The companies a user dispatches vehicles for. */
export function dispatchedCompanies(state: SimState, user: SimRecord | null): unknown[] {
  if (!user) return [];
  // FUserID is compared strictly here, without the text conversion used for employee ids, so both
  // sides must hold the same type.
  return state
    .table(vehicleTables.dispatchers)
    .filter((row) => row.FUserID === user.FUserID)
    .map((row) => row.FCompanyID);
}

/** The applicants whose applications a user may see: himself, and every employee of the companies he dispatches for. */
function readableApplicants(user: SimRecord, state: SimState): unknown[] {
  const companies = dispatchedCompanies(state, user);
  // A user who dispatches for no company matches nobody here and is left with his own id. One who
  // works in a company he dispatches for appears twice in the result.
  const colleagues = state
    .table('T_Sys_Employee')
    .filter((row) => companies.includes(companyOfEmployee(state, row.FEmployeeID)))
    .map((row) => row.FEmployeeID);
  return [user.FEmployeeID, ...colleagues];
}

/**
 * Moves by whole days, keeps only the date part and appends the given time: days -1 with '17:00'
 * on 2027-01-10 gives '2027-01-09 17:00:00'.
 */
const at = (now: Date, days: number, time: string) =>
  `${formatDateText(new Date(now.getTime() + days * 24 * hour)).slice(0, 10)} ${time}:00`;

type Applicant = [id: number, name: string, company: number];
/**
 * endDay counts from the day of departure, not from today, and is taken as 0 when left out.
 */
type Times = [begin: string, end: string, endDay?: number];
type Trip = [line: string, terminus: string, distance: string, cause: string];
/** An application: its id, applicant, day from today, times, trip, riders and status (0 when not given). */
type DemoApplication = [
  id: number,
  applicant: Applicant,
  day: number,
  times: Times,
  trip: Trip,
  riders: string,
  status?: number,
];

/** The department an applicant's company books its cars under. */
const departmentOf: Record<number, [number, string]> = { 589: [620, '集团办公室'], 601: [630, '安庆生产部'] };

/**
 * Application 402 has day 3 and endDay 1: it begins in three days at 08:30, ends in four days at
 * 11:00, and is dated and created in two days' time. FPeerNumber counts the comma-separated
 * riders, so two names give 2, and an empty text still gives 1.
 */
function application(now: Date, [id, applicant, day, times, trip, riders, status = 0]: DemoApplication): JsonRecord {
  // A company without an entry falls back to department 630; the blank template, with company -1,
  // takes this path.
  const [organisation, organisationName] = departmentOf[applicant[2]] ?? [630, '安庆生产部'];
  return {
    FAppBillID: id,
    FBillTypeID: 13303,
    FAppEmployeeID: applicant[0],
    FAppEmployee: applicant[1],
    FAppDate: at(now, day - 1, '08:00'),
    FBeginTime: at(now, day, times[0]),
    FEndTime: at(now, day + (times[2] ?? 0), times[1]),
    FLengthOfTime: '',
    FBusRider: riders,
    FBusRiderID: applicant[0],
    FBusRiderTel: '13907150200',
    FPeerNumber: riders.split(',').length,
    FOrganizationID: organisation,
    FOrganizationName: organisationName,
    FCompanyID: applicant[2],
    FTravelLine: trip[0],
    FTermini: trip[1],
    FDistance: trip[2],
    FCause: trip[3],
    FStatus: status,
    FAuditStatus: 0,
    FCreator: applicant[1],
    FCreateTime: at(now, day - 1, '17:00'),
  };
}

/**
 * Applications 405, 406, 407 and 409 are looked up by id in demoBills and must stay in this list:
 * without one of them the bill built from it would fail on an undefined source.
 */
const applications: DemoApplication[] = [
  [401, [1002, '张三', 601], 1, ['09:00', '17:30'], ['厂区—市区', '江城市政府', '35', '参加安全会议'], '张三,吴静'],
  [402, [1002, '张三', 601], 3, ['08:30', '11:00', 1], ['厂区—矿山', '石灰石矿', '60', '矿山巡检'], '张三'],
  [403, [1005, '赵强', 601], 2, ['13:00', '16:00'], ['厂区—码头', '青山港码头', '25', '码头协调'], '赵强'],
  [404, [1004, '王芳', 589], 1, ['10:00', '12:00'], ['集团—银行', '江城银行', '8', '办理业务'], '王芳'],
  [405, [1002, '张三', 601], 0, ['08:00', '12:00'], ['厂区—高铁站', '江城东站', '40', '接送客户'], '张三,张明', 1],
  [406, [1008, '吴静', 601], 0, ['14:00', '18:00'], ['厂区—质检站', '市质检站', '18', '送检样品'], '吴静', 1],
  [407, [1010, '张明', 601], -1, ['09:00', '10:00'], ['厂区—市区', '江城市区', '30', '采购配件'], '张明', 1],
  [408, [1001, '周明远', 589], 2, ['08:30', '17:00'], ['集团—工厂', '安庆工厂', '120', '年末安全检查'], '周明远'],
  [409, [1006, '孙丽', 589], 0, ['13:30', '15:00'], ['集团—市区', '江城市档案馆', '12', '报送年度档案'], '孙丽', 1],
];

/** Around the day the simulator starts: open applications of one company and another, and one dispatched. */
export const demoApplications = (now: Date): JsonRecord[] => applications.map((row) => application(now, row));

/**
 * Trip, times and company are copied from the application, but FDispatchDate is today, so bill
 * 503, made from yesterday's application 407, begins before its dispatch date. assigned holds
 * vehicle id, plate, driver id and driver name; without it the ids are -1 and the texts empty. The
 * creation hour comes from the id, 503 giving 03:30, which yields a valid time only for ids 500 to
 * 509.
 */
function bill(now: Date, id: number, from: JsonRecord, status: 0 | 1 | 2, assigned?: [number, string, number, string]) {
  return {
    FDispatchBillID: id,
    FBillTypeID: 13301,
    FDispatchDate: at(now, 0, '00:00'),
    FCompanyID: from.FCompanyID,
    FOrganizationID: from.FOrganizationID,
    FTravelLine: from.FTravelLine,
    FTermini: from.FTermini,
    FDistance: from.FDistance,
    FBeginTime: from.FBeginTime,
    FEndTime: from.FEndTime,
    FCause: from.FCause,
    FSchedulingID: 5,
    FCreator: from.FCreator,
    FVehicleID: assigned?.[0] ?? -1,
    FCarNumber: assigned?.[1] ?? '',
    FPlateNumber: assigned?.[1] ?? '',
    FDriverID: assigned?.[2] ?? -1,
    FDriverName: assigned?.[3] ?? '',
    FStatus: status,
    FCreateTime: at(now, 0, `0${id - 500}:30`),
  };
}

/** This week's bills in all three states, each with its passenger. */
export function demoBills(now: Date): { bills: JsonRecord[]; passengers: JsonRecord[] } {
  const byId = new Map(demoApplications(now).map((row) => [row.FAppBillID, row]));
  // This order must match the bills below, because passengers pair the two lists by index.
  const sources = [405, 406, 407, 409].map((id) => byId.get(id) as JsonRecord);
  const [a405, a406, a407, a409] = sources as [JsonRecord, JsonRecord, JsonRecord, JsonRecord];
  const bills = [
    bill(now, 501, a405, 0),
    bill(now, 502, a406, 1, [2, '江A·3M456', 2, '刘师傅']),
    bill(now, 503, a407, 2, [1, '江A·8K123', 5, '周师傅']),
    bill(now, 504, a409, 0),
  ];
  // Index 2 gives passenger 603 on bill 503 from application 407. FVehicleID and FDriverID stay -1
  // here even when the bill has a vehicle and driver assigned.
  const passengers = bills.map((row, i) => ({
    FPassengerID: 601 + i,
    FDispatchBillID: row.FDispatchBillID,
    FBillTypeID: 13302,
    FSourceBillID: sources[i]!.FAppBillID,
    FCompanyID: row.FCompanyID,
    FOrganizationID: row.FOrganizationID,
    FDispatchDate: row.FDispatchDate,
    FSchedulingID: row.FSchedulingID,
    FVehicleID: -1,
    FDriverID: -1,
    FEmployeeID: sources[i]!.FAppEmployeeID,
    FCreator: '赵强',
    FCreateTime: row.FCreateTime,
    FMender: '赵强',
    FModifyTime: row.FCreateTime,
  }));
  return { bills, passengers };
}

/**
 * Built once, so the bills and passengers loaded as fixtures share one clock reading.
 */
const demo = demoBills(new Date());
/**
 * Shared by bills and passengers: a row belongs to a user when its FCompanyID is among the
 * companies he dispatches for. The companies are looked up from the state passed in, not fixed at
 * load.
 */
const dispatchersRows = {
  field: 'FCompanyID',
  of: (user: SimRecord, state: SimState) => dispatchedCompanies(state, user) as never[],
};

dataset(vehicleTables.drivers, { fixture: fixture('drivers.json'), keyField: 'FDriverID', access: masterData });
dataset(vehicleTables.vehicles, { fixture: fixture('vehicles.json'), keyField: 'FVehicleID', access: masterData });
// Internal and without a controller below; in this module it is read only by dispatchedCompanies,
// on which the access rules for applications, bills and passengers all depend.
dataset(vehicleTables.dispatchers, { fixture: fixture('dispatchers.json'), keyField: 'FID', internal: true });

// Reading and updating reach the user's own applications and those of colleagues he dispatches
// for, while inserting and deleting are tied to the applicant himself through FAppEmployeeID.
dataset(vehicleTables.applications, {
  fixture: demoApplications(new Date()),
  keyField: 'FAppBillID',
  // A function, so the dates are worked out when a template is asked for and not when the module
  // loads.
  template: () => ({
    ...application(new Date(), [-1, [-1, '', -1], 0, ['00:00', '00:00'], ['', '', '', ''], '']),
    FAppBillID: -1,
  }),
  access: {
    read: 'organisation',
    insert: 'owner',
    update: 'organisation',
    delete: 'owner',
    owner: { field: 'FAppEmployeeID', is: 'FEmployeeID' },
    organisation: {
      field: 'FAppEmployeeID',
      of: (user, state) => readableApplicants(user, state) as never[],
    },
    serverFields: ['FAuditStatus', 'FAppEmployee', 'FCreator', 'FCreateTime'],
  },
});

dataset(vehicleTables.bills, {
  fixture: demo.bills,
  keyField: 'FDispatchBillID',
  // Starts from bill 501, the first one and without a vehicle or driver, so those fields are
  // already blank. Identity, dates and creator are overwritten; the trip, its times and the cause
  // remain those of application 405. Putting an assigned bill first would hand its vehicle to new
  // bills.
  template: (state: SimState) => ({
    ...demoBills(state.now()).bills[0]!,
    FDispatchBillID: -1,
    FDispatchDate: `${formatDateText(state.now()).slice(0, 10)} 00:00:00`,
    FCompanyID: -1,
    FOrganizationID: -1,
    FCreator: '',
    FCreateTime: formatDateText(state.now()),
  }),
  access: {
    read: 'organisation',
    insert: 'organisation',
    update: 'organisation',
    delete: 'organisation',
    organisation: dispatchersRows,
    fromToken: { FSchedulingID: 'FUserID' },
    serverFields: ['FCreateTime'],
  },
});

// Passenger rows can be added and deleted but not updated, so moving someone to another bill takes
// a delete and an insert.
dataset(vehicleTables.passengers, {
  fixture: demo.passengers,
  keyField: 'FPassengerID',
  // Both times are set from the simulator's clock, replacing the 01:30 that the sample row takes
  // from bill 501.
  template: (state: SimState) => ({
    ...demoBills(state.now()).passengers[0]!,
    FPassengerID: -1,
    FCreateTime: formatDateText(state.now()),
    FModifyTime: formatDateText(state.now()),
  }),
  access: {
    read: 'organisation',
    insert: 'organisation',
    update: 'nobody',
    delete: 'organisation',
    organisation: dispatchersRows,
  },
});

entityController(vehicleControllers.applications, { dataset: vehicleTables.applications, api: 'oa' });
entityController(vehicleControllers.bills, { dataset: vehicleTables.bills, api: 'oa' });
entityController(vehicleControllers.passengers, { dataset: vehicleTables.passengers, api: 'oa' });
entityController(vehicleControllers.drivers, { dataset: vehicleTables.drivers, api: 'oa' });
entityController(vehicleControllers.vehicles, { dataset: vehicleTables.vehicles, api: 'oa' });
