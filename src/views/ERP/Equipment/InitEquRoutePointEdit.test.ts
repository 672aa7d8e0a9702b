import { describe, expect, it } from 'vitest';
import { heldElsewhere } from './InitEquRoutePointEdit';
import { listCondition } from './InitEquRoutePointList';

describe('the card binding conditions', () => {
  it.each([
    ['501', '', 'FAccountUnitID =501 AND FStatus = 1'],
    ['501', "窑头'平台", "FAccountUnitID =501 AND FStatus = 1 AND FCheckPointName LIKE '%窑头''平台%'"],
    ['501', '50%_', "FAccountUnitID =501 AND FStatus = 1 AND FCheckPointName LIKE '%50[%][_]%'"],
    ['501 OR 1=1', '', null],
    ['', '', null],
  ])('unit %j and name %j give %j', (unit, name, where) => {
    expect(listCondition(unit, name)).toBe(where);
  });

  it.each([
    ['E2801', 113, "FCheckPointIdentity1 = 'E2801' AND FCheckPointID <> 113"],
    ["E28'01", '113', "FCheckPointIdentity1 = 'E28''01' AND FCheckPointID <> 113"],
    ['E2801', '113 OR 1=1', null],
    ['E2801', '', null],
  ])('card %j of point %j: %j', (epc, id, where) => {
    expect(heldElsewhere(epc, id)).toBe(where);
  });
});
