// A table no client reads directly, and the view its owners read it by, which adds the owner's field.
import type { DatasetSpec } from '../registry';
import { dataset, entityController, ownRows } from '../registry';

export interface OwnedView {
  table: string;
  view: string;
  keyField: string;
  fixture: URL;
  /** Fields of the table a condition may name. */
  fields: readonly string[];
  /** Fields the view adds, the owner's among them. */
  viewFields: readonly string[];
  /** The view's field naming the owner and the login-record field it holds. */
  owner: [field: string, is: 'FUserID' | 'FEmployeeID'];
  derive: NonNullable<DatasetSpec['derive']>;
  /** The entity controller that reads the view. */
  controller: string;
}

export function ownedView(spec: OwnedView): void {
  const { table, view, keyField } = spec;
  dataset(table, { fixture: spec.fixture, keyField, allowedFields: spec.fields, access: { read: 'nobody' } });
  dataset(view, {
    viewOf: table,
    keyField,
    allowedFields: spec.viewFields,
    derive: spec.derive,
    access: ownRows(...spec.owner),
  });
  entityController(spec.controller, { dataset: view });
}
