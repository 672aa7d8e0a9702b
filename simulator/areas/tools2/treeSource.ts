// A tree source: material classes, answered as tree nodes by a condition list or by a condition text.
import type { JsonRecord } from '../../../src/contracts/wire';
import { readableWhere } from '../../engines/access';
import { select } from '../../engines/query';
import { bodyOf } from '../../json/callBody';
import type { SimRecord } from '../../registry';
import { apiOk, dataset, entityController, jsonMethod, masterData } from '../../registry';
import { checkedField, compileConditions, compileOrderList } from '../../sql/condition';
import { compileSort, compileWhere } from '../../sql/fragment/compile';

export const materialClasses = 'T_Base_MaterialClass';
const controller = 'api/BaseMaterialClass/';

dataset(materialClasses, {
  fixture: new URL('./fixtures/materialClasses.json', import.meta.url),
  keyField: 'FClassID',
  access: masterData,
});
entityController(controller, { dataset: materialClasses });

/**
 * The arguments id, pid and name are field names, not values. A field the row lacks goes out as
 * null, and the whole row travels along as fielddetail. iconSkin is set only for a non-empty
 * string, so the null passed by GetTreeList leaves the property off altogether.
 */
const node = (row: SimRecord, id: string, pid: string, name: string, icon: unknown): JsonRecord => {
  const out: JsonRecord = { id: row[id] ?? null, pId: row[pid] ?? null, name: row[name] ?? null, fielddetail: row };
  if (typeof icon === 'string' && icon !== '') out.iconSkin = icon;
  return out;
};

/** Condition and order lists; `id`, `pid` and `name` name the fields of a node. */
jsonMethod(controller, 'GetTreeListPars', (call) => {
  const b = bodyOf(call);
  const allowed = call.state.spec(materialClasses).allowed;
  // The request chooses which fields feed a node, so each name passes checkedField with the
  // dataset's allowed fields before node uses it to index a row.
  const [id, pid, name] = [b.id, b.pid, b.name].map((f) => checkedField(f, allowed));
  const rows = select(
    call.state,
    materialClasses,
    readableWhere(call.state, materialClasses, call.user, compileConditions(b.fWhere, allowed)),
    compileOrderList(b.fOrderBy, allowed),
  );
  return apiOk(
    rows.map((r) => node(r, id!, pid!, name!, b.icon)),
    '',
    rows.length,
  );
});

/** A condition text and an order text. */
jsonMethod(controller, 'GetTreeList', (call) => {
  const b = bodyOf(call);
  const allowed = call.state.spec(materialClasses).allowed;
  // A missing or null fWhere is compiled as empty text. The result carries both a row test and an
  // order, because the condition text may bring its own ordering.
  const where = compileWhere(b.fWhere ?? '', { state: call.state, allowed, dataset: materialClasses, user: call.user });
  const sort = compileSort(b.fOrderBy ?? '', allowed);
  const test = readableWhere(call.state, materialClasses, call.user, where.test);
  // An order found in the condition text wins; fOrderBy counts only when that order is empty. Both
  // are compiled either way.
  const rows = select(call.state, materialClasses, test, where.order.length > 0 ? where.order : sort);
  return apiOk(
    rows.map((r) => node(r, 'FClassID', 'FParentID', 'FClassName', null)),
    '',
    rows.length,
  );
});
