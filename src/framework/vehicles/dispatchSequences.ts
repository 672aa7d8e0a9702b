// The two sequences of the dispatcher that change several records: creating a dispatch bill from an application and
// undoing a dispatch. Each stops at the first refusal or transport failure and undoes what it had already changed,
// so no bill is left without its passenger and no application dispatched without its bill.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { equals, listPara, recordOf, rowsOf, succeeded, VehiclesController, vehicleCall } from './vehicleCalls';

/**
 * Callers have to test `ok`, since `message` is empty after success too.
 */
export interface SequenceResult {
  ok: boolean;
  /** The message of the step that stopped the sequence; empty after a transport failure (already told). */
  message: string;
}

/**
 * A call kept as a function, so that nothing is sent until `rollBack` runs it.
 */
type Step = () => Promise<ApiResult | null>;

const wait = { wait: true };
/**
 * Takes a single record for an insert and a list of records for a delete.
 */
const entity = (record: unknown) => ({ jsonEntity: JSON.stringify(record) });
/**
 * An update sends the record before and after the change, so swapping the two arguments gives its
 * undo.
 */
const change = (before: JsonRecord, after: JsonRecord) => ({
  InitialEntity: JSON.stringify(before),
  NewEntity: JSON.stringify(after),
});

/** Runs `undo` steps in reverse order; their own failures are reported by the gateway and go no further. */
async function rollBack(undo: Step[]): Promise<void> {
  // The list is copied because `reverse` works in place. Each step is awaited before the next, so
  // a later change is taken back before the earlier one it builds on.
  for (const step of [...undo].reverse()) await step();
}

/**
 * The caller gets its answer only after the rollback has finished; the message is that of the
 * failed step, not of any undo step.
 */
const stopped = async (reply: ApiResult | null, undo: Step[]): Promise<SequenceResult> => {
  await rollBack(undo);
  return { ok: false, message: reply?.message ?? '' };
};

/** Bill copied from the application, the application dispatched, its passenger recorded. */
export async function createDispatch(application: JsonRecord, userID: Json): Promise<SequenceResult> {
  // A step is added only after its change has succeeded, so the list holds just what has to be
  // taken back.
  const undo: Step[] = [];
  const model = await vehicleCall(VehiclesController.DispatchBill, 'CreateEntity', { FUserID: userID }, wait);
  const draft = recordOf(model);
  if (!succeeded(model) || !draft) return stopped(model, undo);
  const copied = [
    'FCompanyID',
    'FOrganizationID',
    'FTravelLine',
    'FTermini',
    'FDistance',
    'FBeginTime',
    'FEndTime',
    'FCause',
    'FCreator',
  ];
  // Spread order matters: the application's values replace those of the draft, and the fixed
  // values below replace both. A field the application lacks becomes null, because
  // `JSON.stringify` would drop an undefined one.
  const bill: JsonRecord = {
    ...draft,
    ...Object.fromEntries(copied.map((field) => [field, application[field] ?? null])),
    FBillTypeID: 13301,
    FSchedulingID: userID,
    FVehicleID: -1,
    FDriverID: -1,
  };
  const inserted = await vehicleCall(VehiclesController.DispatchBill, 'Insert', entity(bill), wait);
  const storedBill = recordOf(inserted);
  if (!succeeded(inserted) || !storedBill) return stopped(inserted, undo);
  // The undo uses the record returned by the insert rather than the local `bill`.
  undo.push(() => vehicleCall(VehiclesController.DispatchBill, 'DeleteByEntity', entity([storedBill]), wait));

  // A copy, so that `application` keeps its old values for the update and for its undo.
  const dispatched = { ...application, FStatus: 1 };
  const moved = await vehicleCall(VehiclesController.ApplyBill, 'Update', change(application, dispatched), wait);
  if (!succeeded(moved)) return stopped(moved, undo);
  undo.push(() => vehicleCall(VehiclesController.ApplyBill, 'Update', change(dispatched, application), wait));

  const passengerModel = await vehicleCall(VehiclesController.Passenger, 'CreateEntity', { FUserID: userID }, wait);
  const blank = recordOf(passengerModel);
  if (!succeeded(passengerModel) || !blank) return stopped(passengerModel, undo);
  // This record links the two bills: with dispatch bill 50 and application 7 it holds
  // `FDispatchBillID` 50 and `FSourceBillID` 7, and `undoDispatch` follows those fields back.
  const passenger: JsonRecord = {
    FPassengerID: blank.FPassengerID ?? null,
    FDispatchBillID: storedBill.FDispatchBillID ?? null,
    FBillTypeID: 13302,
    FSourceBillID: application.FAppBillID ?? null,
    FCompanyID: storedBill.FCompanyID ?? null,
    FOrganizationID: storedBill.FOrganizationID ?? null,
    FDispatchDate: storedBill.FDispatchDate ?? null,
    FSchedulingID: storedBill.FSchedulingID ?? null,
    FVehicleID: -1,
    FDriverID: -1,
    FEmployeeID: application.FAppEmployeeID ?? null,
    FCreator: blank.FCreator ?? null,
    FCreateTime: blank.FCreateTime ?? null,
    FMender: blank.FMender ?? null,
    FModifyTime: blank.FModifyTime ?? null,
  };
  // The last change of the sequence, so no undo step is needed after it.
  const recorded = await vehicleCall(VehiclesController.Passenger, 'Insert', entity(passenger), wait);
  if (!succeeded(recorded)) return stopped(recorded, undo);
  return { ok: true, message: '' };
}

/**
 * A numeric key stays a number and any other is compared as text, a missing one as ''. Callers
 * have to handle a null result, for which no request is made.
 */
const byKey = (field: string, key: Json | undefined) =>
  listPara(() => [equals(field, typeof key === 'number' ? key : String(key ?? ''))], ['FCreateTime', 'DESC']);

/** Passengers deleted, the application open again, the bill deleted. */
export async function undoDispatch(bill: JsonRecord): Promise<SequenceResult> {
  const undo: Step[] = [];
  const passengersPara = byKey('FDispatchBillID', bill.FDispatchBillID);
  if (!passengersPara) return { ok: false, message: '' };
  const passengersRead = await vehicleCall(VehiclesController.Passenger, 'GetListPars', passengersPara, wait);
  if (!succeeded(passengersRead)) return stopped(passengersRead, undo);
  const passengers = rowsOf(passengersRead);
  // Without passengers there is no link to an application, so only the bill is deleted.
  if (passengers.length > 0) {
    const deleted = await vehicleCall(VehiclesController.Passenger, 'DeleteByEntity', entity(passengers), wait);
    if (!succeeded(deleted)) return stopped(deleted, undo);
    // The rows read before the delete are inserted again one at a time.
    undo.push(async () => {
      let last: ApiResult | null = null;
      for (const row of passengers) last = await vehicleCall(VehiclesController.Passenger, 'Insert', entity(row), wait);
      return last;
    });
    // The application is found through the first passenger only, so one application is reopened
    // however many passengers the bill had.
    const applicationPara = byKey('FAppBillID', passengers[0]?.FSourceBillID);
    const applicationRead = applicationPara
      ? await vehicleCall(VehiclesController.ApplyBill, 'GetListPars', applicationPara, wait)
      : null;
    const application = rowsOf(applicationRead)[0];
    // By now the passengers are deleted, so a failed read or a missing application puts them back
    // before returning.
    if (!succeeded(applicationRead) || !application) return stopped(applicationRead, undo);
    const reopened = { ...application, FStatus: 0 };
    const moved = await vehicleCall(VehiclesController.ApplyBill, 'Update', change(application, reopened), wait);
    if (!succeeded(moved)) return stopped(moved, undo);
    undo.push(() => vehicleCall(VehiclesController.ApplyBill, 'Update', change(reopened, application), wait));
  }
  // The bill is read again, and the delete sends the rows found rather than the `bill` passed in.
  // A failure from here on restores the application first and then the passengers.
  const billPara = byKey('FDispatchBillID', bill.FDispatchBillID);
  const billRead = billPara ? await vehicleCall(VehiclesController.DispatchBill, 'GetListPars', billPara, wait) : null;
  if (!succeeded(billRead)) return stopped(billRead, undo);
  const gone = await vehicleCall(VehiclesController.DispatchBill, 'DeleteByEntity', entity(rowsOf(billRead)), wait);
  if (!succeeded(gone)) return stopped(gone, undo);
  return { ok: true, message: '' };
}
