// Test control: an employee's point records and summaries.
import type { SimState } from '../../registry';
import { controlOp } from '../../registry';
import { mine, pointRecords, pointSummaries, readings, summaries } from './datasets';

// Points and point summaries name their owner in FEmployeeID, while reading summaries and readings
// name it in FCreatorID, so the same id is matched against two different fields. A missing body
// leaves the id undefined.
controlOp('study-points', (body, state: SimState) => {
  const { FEmployeeID } = (body ?? {}) as { FEmployeeID?: unknown };
  return {
    points: mine(state, pointRecords, 'FEmployeeID', FEmployeeID),
    pointSummaries: mine(state, pointSummaries, 'FEmployeeID', FEmployeeID),
    summaries: mine(state, summaries, 'FCreatorID', FEmployeeID),
    readings: mine(state, readings, 'FCreatorID', FEmployeeID),
  };
});
