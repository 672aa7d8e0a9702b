// The write methods a sales bill service answers alike: a new bill with the next key, the insert of the client's
// record and the update from the record as read and as changed. What each bill takes and refuses is its own.
import { oneRecord } from '../../engines/query';
import type { JsonRecord, SimRecord, SoapCall, SoapResult } from '../../registry';
import { soapMethod, soapOk } from '../../registry';
import { formatDateText } from '../../sql/values';

/** How a bill's table declares its fields. */
export type FieldKind = 'id' | 'number' | 'text' | 'date';

/** What the server numbers a new bill by. */
export interface NewBill {
  key: number;
  /** The server's time of the insert, as its dates are written. */
  at: string;
  /** The bill's place in its table, counting from 1. */
  sequence: number;
}

export interface BillWrites {
  /** The table the bills are kept in; its next key is the new bill's. */
  table: string;
  /** A new bill with every field, before the client's values. */
  template(): SimRecord;
  /** What the client is shown of a new bill; the template when absent. */
  shown?(bill: SimRecord): JsonRecord;
  /** The fields an insert takes from the client's record. */
  given: Iterable<string>;
  /** A client's value of a field as the table keeps it. */
  stored(field: string, value: unknown): JsonRecord[string];
  /** The checks of a new bill, and what the server sets besides its key, code and times. */
  inserting(call: SoapCall, bill: SimRecord, given: JsonRecord): void;
  code(bill: NewBill): string;
  update(call: SoapCall, before: JsonRecord, after: JsonRecord): SoapResult;
}

/** "SK20260308003": the prefix, the server's day and the bill's place in its table. */
export const dayCode =
  (prefix: string) =>
  ({ at, sequence }: NewBill): string =>
    `${prefix}${at.slice(0, 10).replace(/-/g, '')}${String(sequence).padStart(3, '0')}`;

export function billWriteMethods(service: string, writes: BillWrites): void {
  soapMethod(
    service,
    'InitializationModel',
    (call) => {
      const bill = writes.template();
      return soapOk({ ...(writes.shown?.(bill) ?? bill), FBillID: call.state.nextKey(writes.table) });
    },
    { params: [] },
  );

  soapMethod(
    service,
    'Insert',
    (call) => {
      const given = oneRecord(call.params.jsonString, 'jsonString');
      const bill = writes.template();
      for (const field of writes.given) if (field in given) bill[field] = writes.stored(field, given[field]);
      writes.inserting(call, bill, given);
      const at = formatDateText(call.state.now());
      const key = call.state.nextKey(writes.table);
      const bills = call.state.table(writes.table);
      Object.assign(bill, {
        FBillID: key,
        FBillCode: writes.code({ key, at, sequence: bills.length + 1 }),
        FCreateTime: at,
        FModifyTime: at,
      });
      bills.push(bill);
      return soapOk({ FBillID: key }, '保存成功');
    },
    { params: ['jsonString'] },
  );

  soapMethod(
    service,
    'Update',
    (call) =>
      writes.update(
        call,
        oneRecord(call.params.initJsonString, 'initJsonString'),
        oneRecord(call.params.newJsonString, 'newJsonString'),
      ),
    { params: ['initJsonString', 'newJsonString'] },
  );
}
