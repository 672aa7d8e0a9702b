// The ERP record methods every table and view service answers, over the dataset its service path names.
import { registry, type SoapCall, type SoapHandler, type SoapResult, serviceKey, soapOk } from '../registry';
import { compileSort, compileWhere } from '../sql/fragment/compile';
import { QueryError } from '../sql/queryError';
import { insertRecords, newRecord, paged, recordsParam, select, updateRecords } from './query';

/** The dataset behind an ERP service path: a registered one, else the file name ("V_X" falls back to "T_X"). */
export function erpDatasetFor(service: string): string | null {
  const registered = registry.erpServices.get(serviceKey(service));
  const file = (service.split('/').pop() ?? '').replace(/\.asmx$/i, '');
  const candidates = registered ? [registered.dataset] : [file, file.replace(/^V_/i, 'T_')];
  for (const name of candidates) {
    const spec = registry.datasets.get(name);
    if (spec && !spec.internal) return name;
  }
  return null;
}

function listOf(call: SoapCall, dataset: string, paging: boolean): SoapResult {
  const { state, params } = call;
  const allowed = state.spec(dataset).allowed;
  const where = compileWhere(params.where ?? '', { state, allowed });
  const sortText = params.sort ?? '';
  if (where.order.length > 0 && sortText.trim() !== '') throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const order = where.order.length > 0 ? where.order : compileSort(sortText, allowed);
  let rows = select(state, dataset, where.test, order);
  const narrow = registry.listVariants.get(`${serviceKey(call.service)}#${call.method}`);
  if (narrow) rows = narrow(rows, call);
  if (!paging) return soapOk(rows);
  const page = paged(rows, params.pageNumber, params.pageSize);
  return soapOk(page.rows, '', page.total);
}

const methods: Record<string, (call: SoapCall, dataset: string) => SoapResult> = {
  RetrieveList: (call, dataset) => listOf(call, dataset, false),
  GetEnableUseList: (call, dataset) => listOf(call, dataset, true),
  InitializationModel: ({ state }, dataset) => soapOk(newRecord(state, dataset, null)),
  InitializationModelList: ({ state, params }, dataset) => {
    const raw = (params.length ?? '').trim();
    if (!/^\d+$/.test(raw) || Number(raw) > 1000) throw new QueryError(`无效的数量：${params.length ?? ''}`);
    return soapOk(Array.from({ length: Number(raw) }, () => newRecord(state, dataset, null)));
  },
  Insert: ({ state, params }, dataset) => {
    const records = recordsParam(params.jsonString, 'jsonString');
    const rows = insertRecords(state, dataset, records, null);
    return soapOk(records.length === 1 && !params.jsonString?.trim().startsWith('[') ? rows[0]! : rows, '保存成功');
  },
  InsertDataByApp: ({ state, params }, dataset) =>
    soapOk(insertRecords(state, dataset, recordsParam(params.data, 'data'), null), '保存成功'),
  Update: ({ state, params }, dataset) => {
    const [row] = updateRecords(
      state,
      dataset,
      recordsParam(params.initJsonString, 'initJsonString').slice(0, 1),
      recordsParam(params.newJsonString, 'newJsonString').slice(0, 1),
      null,
    );
    return soapOk(row!, '保存成功');
  },
  UpdateList: ({ state, params }, dataset) =>
    soapOk(
      updateRecords(
        state,
        dataset,
        recordsParam(params.initJsonString, 'initJsonString'),
        recordsParam(params.newJsonString, 'newJsonString'),
        null,
      ),
      '保存成功',
    ),
};

/** The generic handler of `method` on `service`, or null when there is none. */
export function recordMethod(service: string, method: string): SoapHandler | null {
  const dataset = erpDatasetFor(service);
  if (!dataset) return null;
  const variant = registry.listVariants.has(`${serviceKey(service)}#${method}`);
  const run = variant ? methods.GetEnableUseList : methods[method];
  if (!run || !Object.hasOwn(methods, variant ? 'GetEnableUseList' : method)) return null;
  return (call) => run(call, dataset);
}
