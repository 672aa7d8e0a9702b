// The condition of one bill or line by its key: the key field, " =" and a whole-number id ("FPlanID =123").
import { sqlField, sqlInteger } from './sqlValues';

/** Throws ConditionValueError when the id is not a whole number: then no request is to be made. */
export function keyCondition(field: string, id: unknown): string {
  return `${sqlField(field)} =${sqlInteger(id)}`;
}
