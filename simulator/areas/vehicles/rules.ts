// The rules the generic entity methods leave to the server: an application is changed by its applicant only while
// open, its state only by a dispatcher and only 0 → 1 → 0; the end of use lies after its start; a passenger is
// recorded only for a dispatched application of the company; a bill is finished only once it has a vehicle.
import { entityMethod } from '../../engines/entityMethods';
import { firstRecord, recordsParam } from '../../engines/query';
import { bodyOrEmpty } from '../../json/callBody';
import type { ApiResult, JsonCall, JsonRecord, SimRecord } from '../../registry';
import { apiRefused, jsonMethod, QueryError } from '../../registry';
import { parseDateText } from '../../sql/values';
import { dispatchedCompanies, vehicleControllers, vehicleTables } from './datasets';

/** The record a parameter holds (the first of several); none is refused. */
const recordOf = (value: unknown, what: string): JsonRecord => firstRecord(value, what, `${what}必须是一条记录`);

const generic =
  (controller: string, method: string) =>
  (call: JsonCall): ApiResult => {
    const run = entityMethod(controller, method, 'oa');
    if (!run) throw new QueryError(`没有方法 ${method}`);
    return run(call) as ApiResult;
  };

const stored = (call: JsonCall, table: string, key: string, id: unknown): SimRecord | undefined =>
  call.state.table(table).find((row) => String(row[key]) === String(id));

function endAfterStart(record: JsonRecord): void {
  const begin = parseDateText(String(record.FBeginTime ?? ''));
  const end = parseDateText(String(record.FEndTime ?? ''));
  if (!begin || !end) throw new QueryError('请选择开始时间和结束时间');
  if (end.getTime() < begin.getTime()) throw new QueryError('结束时间不能早于开始时间');
}

const isDispatcherOf = (call: JsonCall, row: SimRecord) =>
  dispatchedCompanies(call.state, call.user).some((company) => String(company) === String(row.FCompanyID));
const isApplicantOf = (call: JsonCall, row: SimRecord) =>
  call.user !== null && String(call.user.FEmployeeID) === String(row.FAppEmployeeID);

// ---- applications ---------------------------------------------------------------------------------------------------

jsonMethod(vehicleControllers.applications, 'Insert', (call) => {
  const record = recordOf(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  endAfterStart(record);
  const reply = generic(vehicleControllers.applications, 'Insert')(call);
  const row = stored(call, vehicleTables.applications, 'FAppBillID', (reply.data as JsonRecord | null)?.FAppBillID);
  if (row) {
    const name = String(call.user?.FUserName ?? '');
    Object.assign(row, { FAppEmployee: name, FCreator: name, FStatus: 0, FAuditStatus: 0 });
  }
  return reply;
});

/** The applicant edits his open application; a dispatcher of its company moves it between open and dispatched. */
jsonMethod(vehicleControllers.applications, 'Update', (call) => {
  const b = bodyOrEmpty(call);
  const before = recordOf(b.InitialEntity, 'InitialEntity');
  const after = recordOf(b.NewEntity, 'NewEntity');
  const row = stored(call, vehicleTables.applications, 'FAppBillID', before.FAppBillID);
  if (!row || String(after.FAppBillID) !== String(row.FAppBillID)) return apiRefused('用车申请不存在');
  const from = Number(row.FStatus);
  const asked = Number(before.FStatus ?? from);
  const to = Number(after.FStatus ?? asked);
  if (asked !== to) {
    if (!isDispatcherOf(call, row)) return apiRefused('没有调度权限');
    // The move starts where the row stands: a second dispatch or undo of the same application is refused.
    if (from !== asked || !((from === 0 && to === 1) || (from === 1 && to === 0)))
      return apiRefused(to === 1 ? '该申请已派车' : '该申请未派车');
    Object.assign(row, { FStatus: to });
    return { returnvalue: 1, data: row, message: '保存成功', messageType: 0 };
  }
  if (!isApplicantOf(call, row)) return apiRefused('只能修改自己的用车申请');
  if (from !== 0 || Number(row.FAuditStatus) !== 0) return apiRefused('该申请已派车，不能修改');
  endAfterStart({ ...row, ...after });
  return generic(vehicleControllers.applications, 'Update')(call);
});

jsonMethod(vehicleControllers.applications, 'DeleteByEntity', (call) => {
  const rows = recordsParam(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  for (const given of rows) {
    const row = stored(call, vehicleTables.applications, 'FAppBillID', given.FAppBillID);
    if (!row) return apiRefused('用车申请不存在');
    if (!isApplicantOf(call, row)) return apiRefused('只能删除自己的用车申请');
    if (Number(row.FStatus) !== 0) return apiRefused('该申请已派车，不能删除');
  }
  return generic(vehicleControllers.applications, 'DeleteByEntity')(call);
});

// ---- passengers -----------------------------------------------------------------------------------------------------

jsonMethod(vehicleControllers.passengers, 'Insert', (call) => {
  const record = recordOf(bodyOrEmpty(call).jsonEntity, 'jsonEntity');
  const source = stored(call, vehicleTables.applications, 'FAppBillID', record.FSourceBillID);
  if (!source || !isDispatcherOf(call, source)) return apiRefused('用车申请不存在');
  if (Number(source.FStatus) !== 1) return apiRefused('该申请未派车');
  if (!stored(call, vehicleTables.bills, 'FDispatchBillID', record.FDispatchBillID)) return apiRefused('派车单不存在');
  return generic(vehicleControllers.passengers, 'Insert')(call);
});

// ---- bills ----------------------------------------------------------------------------------------------------------

/** The assignment (0 → 1 with a vehicle and a driver) and the finish (1 → 2); the plate comes from the vehicle. */
function updateBill(call: JsonCall): ApiResult {
  const b = bodyOrEmpty(call);
  const before = recordOf(b.InitialEntity, 'InitialEntity');
  const after = recordOf(b.NewEntity, 'NewEntity');
  const row = stored(call, vehicleTables.bills, 'FDispatchBillID', before.FDispatchBillID);
  if (!row || String(after.FDispatchBillID) !== String(row.FDispatchBillID)) return apiRefused('派车单不存在');
  const from = Number(row.FStatus);
  const to = Number(after.FStatus ?? from);
  if (to === 2 && (from !== 1 || Number(row.FVehicleID) === -1)) return apiRefused('派车单尚未派车，不能结束用车');
  if (to === 1) {
    const vehicle = stored(call, vehicleTables.vehicles, 'FVehicleID', after.FVehicleID);
    const driver = stored(call, vehicleTables.drivers, 'FDriverID', after.FDriverID);
    if (!vehicle || Number(vehicle.FStatus) === 0) return apiRefused('请选择车辆');
    if (!driver || Number(driver.FStatus) !== 1) return apiRefused('请选择司机');
    if (from === 2) return apiRefused('已结束用车');
    const reply = generic(vehicleControllers.bills, 'Update')(call);
    Object.assign(row, { FPlateNumber: vehicle.FPlateNumber, FCarNumber: vehicle.FPlateNumber });
    return reply;
  }
  if (to !== from && to !== 2) return apiRefused('无效的派车单状态');
  return generic(vehicleControllers.bills, 'Update')(call);
}

jsonMethod(vehicleControllers.bills, 'Update', updateBill);
// The assignment screen calls the method by its lower-case name.
jsonMethod(vehicleControllers.bills, 'update', updateBill);
