/*
 * Drives the vehicle rules through the simulated service: a test logs in, posts a body whose
 * entities travel as JSON text, and checks the reply's returnvalue, message or data. A refusal
 * comes back as returnvalue 0 with a message, so refusals are asserted and not caught. Expected
 * ids and plates rest on the fixtures. The transition test ends with application 401 open again,
 * the state in which the passenger test expects to find it.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { Row } from '../../testing/support';
import { apiCalls, loginAs } from '../../testing/support';

const sim = useTestSim();

const call = apiCalls(sim, 'oa/');
/**
 * Conditions and order are sent as JSON text. A reply without data reads as an empty list.
 */
const list = async (controller: string, token: string, where: unknown[] = []) =>
  ((await call(`${controller}GetListPars`, { fWhere: JSON.stringify(where), fOrderBy: '[]' }, token)).data ??
    []) as Row[];
/**
 * The default sort compares as text, which agrees with numeric order here because the expected ids
 * all have three digits.
 */
const ids = (rows: Row[], key: string) => rows.map((r) => r[key]).sort();
const equals = (Field: string, Value: unknown) => ({ Field, Fieldalias: Field, Expression: 1, Value });

describe('vehicle applications and dispatch', () => {
  it('lists applications to their applicant and to the dispatchers of the company only', async () => {
    const zhangsan = await loginAs(sim, 'zhangsan');
    const zhaoqiang = await loginAs(sim, 'zhaoqiang');
    const lisi = await loginAs(sim, 'lisi');
    expect(ids(await list('api/VehiclesApplyBill/', zhangsan), 'FAppBillID')).toEqual([401, 402, 405]);
    expect(ids(await list('api/VehiclesApplyBill/', zhaoqiang), 'FAppBillID')).toEqual([401, 402, 403, 405, 406, 407]);
    expect(await list('api/VehiclesApplyBill/', lisi)).toEqual([]);
    expect(ids(await list('api/VehiclesDispatchBill/', zhaoqiang), 'FDispatchBillID')).toEqual([501, 502, 503]);
    expect(await list('api/VehiclesDispatchBill/', zhangsan)).toEqual([]);
  });

  it('keeps the applicant from the token and refuses an end before the start', async () => {
    const zhangsan = await loginAs(sim, 'zhangsan');
    const model = (await call('api/VehiclesApplyBill/CreateEntity', { FUserID: 2 }, zhangsan)).data as Row;
    // The end lies one hour before the start, so endAfterStart throws before the generic insert
    // runs.
    const entity = { ...model, FBeginTime: '2026-12-29 09:00:00', FEndTime: '2026-12-29 08:00:00', FBusRider: '张三' };
    const early = await call('api/VehiclesApplyBill/Insert', { jsonEntity: JSON.stringify(entity) }, zhangsan);
    expect([early.returnvalue, early.message]).toEqual([0, '结束时间不能早于开始时间']);
    // The times are now valid, so what is refused is employee 1001. The vehicle handler does not
    // compare the applicant itself; the refusal comes from the generic insert it hands over to.
    // The same entity with 1002 is accepted.
    const other = { ...entity, FEndTime: '2026-12-29 17:00:00', FAppEmployeeID: 1001 };
    expect(
      (await call('api/VehiclesApplyBill/Insert', { jsonEntity: JSON.stringify(other) }, zhangsan)).returnvalue,
    ).toBe(0);
    const mine = { ...other, FAppEmployeeID: 1002 };
    const saved = await call('api/VehiclesApplyBill/Insert', { jsonEntity: JSON.stringify(mine) }, zhangsan);
    expect(saved.data).toMatchObject({ FAppEmployeeID: 1002, FStatus: 0 });
  });

  it('moves an application 0 → 1 → 0 for a dispatcher only, once each way', async () => {
    const zhangsan = await loginAs(sim, 'zhangsan');
    const zhaoqiang = await loginAs(sim, 'zhaoqiang');
    // This snapshot has FStatus 0 and is sent again after the dispatch, when it is out of date on
    // purpose.
    const read = (await list('api/VehiclesApplyBill/', zhaoqiang, [equals('FAppBillID', 401)]))[0]!;
    const move = (token: string, from: Row, FStatus: number) =>
      call(
        'api/VehiclesApplyBill/Update',
        { InitialEntity: JSON.stringify(from), NewEntity: JSON.stringify({ ...from, FStatus }) },
        token,
      );
    expect((await move(zhangsan, read, 1)).message).toBe('没有调度权限');
    expect((await move(zhaoqiang, read, 1)).returnvalue).toBe(1);
    // The stale snapshot asks for 0 → 1 while the row already stands at 1. The start it names
    // differs from the stored state, so the second dispatch is refused.
    expect((await move(zhaoqiang, read, 1)).message).toBe('该申请已派车');
    // The applicant slips a new cause in beside a state change. Since the two states differ,
    // Update takes the state branch and asks for dispatch rights before it looks at the applicant,
    // so the edit is not reached.
    const edit = await call(
      'api/VehiclesApplyBill/Update',
      { InitialEntity: JSON.stringify(read), NewEntity: JSON.stringify({ ...read, FStatus: 1, FCause: '改' }) },
      zhangsan,
    );
    expect(edit.returnvalue).toBe(0);
    // The undo has to name 1 as its start, because the stored row was dispatched above.
    expect((await move(zhaoqiang, { ...read, FStatus: 1 }, 0)).returnvalue).toBe(1);
  });

  it('records a passenger only for a dispatched application and finishes only a bill with a vehicle', async () => {
    const zhaoqiang = await loginAs(sim, 'zhaoqiang');
    const passenger = { FDispatchBillID: 501, FSourceBillID: 401, FBillTypeID: 13302 };
    // Application 401 is open, so the insert stops at its state, after the dispatcher check and
    // before bill 501 is looked up.
    const refused = await call('api/VehiclesPassenger/Insert', { jsonEntity: JSON.stringify(passenger) }, zhaoqiang);
    expect([refused.returnvalue, refused.message]).toEqual([0, '该申请未派车']);
    const waiting = (await list('api/VehiclesDispatchBill/', zhaoqiang, [equals('FDispatchBillID', 501)]))[0]!;
    const finish = await call(
      'api/VehiclesDispatchBill/Update',
      { InitialEntity: JSON.stringify(waiting), NewEntity: JSON.stringify({ ...waiting, FStatus: 2 }) },
      zhaoqiang,
    );
    expect(finish.message).toBe('派车单尚未派车，不能结束用车');
    // The lower-case method name is used on purpose: both spellings are registered to the same
    // handler.
    const assigned = await call(
      'api/VehiclesDispatchBill/update',
      {
        InitialEntity: JSON.stringify(waiting),
        NewEntity: JSON.stringify({ ...waiting, FVehicleID: 4, FDriverID: 2, FStatus: 1 }),
      },
      zhaoqiang,
    );
    expect(assigned.returnvalue).toBe(1);
    // The request names only vehicle 4, driver 2 and the state as changes; the plate is copied
    // from the vehicle's row after the update.
    expect((await list('api/VehiclesDispatchBill/', zhaoqiang, [equals('FDispatchBillID', 501)]))[0]).toMatchObject({
      FStatus: 1,
      FPlateNumber: '江B·5Q210',
    });
  });
});
