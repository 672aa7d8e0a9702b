// Test control: an employee's stored interview results and teacher evaluations, with their details.
import type { SimState } from '../../registry';
import { controlOp } from '../../registry';
import { sameField } from '../../sql/values';
import { evaluationDetails, evaluations, scoreDetails, scoreResults } from './datasets';

// Unlike the area's own methods, this takes the employee from the request, so a test can inspect
// anyone's stored scores. Details are nested under their result by its key, and a result without
// details gets an empty list, which lets tests check that both were written together.
controlOp('hrscoring-results', (body, state: SimState) => {
  const { FEmployeeID } = (body ?? {}) as { FEmployeeID?: unknown };
  return {
    interviews: state
      .table(scoreResults)
      .filter((r) => sameField(r.FEmployeeID, FEmployeeID))
      .map((r) => ({
        ...r,
        details: state.table(scoreDetails).filter((d) => sameField(d.FScoreResultID, r.FScoreResultID)),
      })),
    evaluations: state
      .table(evaluations)
      .filter((e) => sameField(e.FEmployeeID, FEmployeeID))
      .map((e) => ({
        ...e,
        details: state.table(evaluationDetails).filter((d) => sameField(d.FTrainTeacherKPIID, e.FTrainTeacherKPIID)),
      })),
  };
});
