// Spare parts: the stock-in bill, whose approval saves its stock-in date and accounting period.
// `Update` of its table service is the area's own: it changes only those two fields, and only while the bill
// waits for approval (a pending ERP task on its service).
import { recordsParam } from '../../engines/query';
import { dataset, erpService, masterData, QueryError, type SimState, soapMethod, soapOk } from '../../registry';

const table = 'T_SupplyStockInBillBrief';
const folder = 'SparePartsPurchase/StockIn';
const editable = ['FStockInTime', 'FPeriod'];

dataset(table, {
  fixture: new URL('./fixtures/stockInBills.json', import.meta.url),
  keyField: 'FBillID',
  access: masterData,
});
dataset('V_SupplyStockInBillBrief', { viewOf: table, keyField: 'FBillID' });
erpService(`${folder}/${table}.asmx`);
erpService(`${folder}/V_SupplyStockInBillBrief.asmx`);

const awaitsApproval = (state: SimState, billID: unknown) =>
  state
    .table('T_Wf_ProcessActor')
    .some(
      (row) =>
        Number(row.FStatus) === 0 &&
        String(row.FBillID) === String(billID) &&
        String(row.FErpUrl ?? '').toLowerCase() === `${folder}/V_SupplyStockInBillBrief.asmx`.toLowerCase(),
    );

soapMethod(
  `${folder}/${table}.asmx`,
  'Update',
  ({ state, params }) => {
    const [before] = recordsParam(params.initJsonString, 'initJsonString');
    const [next] = recordsParam(params.newJsonString, 'newJsonString');
    if (!before || !next) throw new QueryError('没有要保存的数据');
    const row = state.table(table).find((r) => String(r.FBillID) === String(next.FBillID ?? before.FBillID));
    if (!row) throw new QueryError('入库单不存在');
    if (!awaitsApproval(state, row.FBillID)) throw new QueryError('单据不在审批中，不能修改');
    const changed = Object.keys(next).filter((f) => JSON.stringify(next[f]) !== JSON.stringify(before[f]));
    const refused = changed.filter((f) => !editable.includes(f));
    if (refused.length > 0) throw new QueryError(`审批时只能修改入库时间和会计期间：${refused.join(',')}`);
    for (const field of changed) row[field] = next[field] ?? null;
    return soapOk({ ...row }, '保存成功');
  },
  { params: ['initJsonString', 'newJsonString'] },
);
