// Test control: an employee's stored interview results and teacher evaluations, with their details.
import { controlOp, type SimState } from '../../registry';
import { evaluationDetails, evaluations, same, scoreDetails, scoreResults } from './datasets';

controlOp('hrscoring-results', (body, state: SimState) => {
  const { FEmployeeID } = (body ?? {}) as { FEmployeeID?: unknown };
  return {
    interviews: state
      .table(scoreResults)
      .filter((r) => same(r.FEmployeeID, FEmployeeID))
      .map((r) => ({
        ...r,
        details: state.table(scoreDetails).filter((d) => same(d.FScoreResultID, r.FScoreResultID)),
      })),
    evaluations: state
      .table(evaluations)
      .filter((e) => same(e.FEmployeeID, FEmployeeID))
      .map((e) => ({
        ...e,
        details: state.table(evaluationDetails).filter((d) => same(d.FTrainTeacherKPIID, e.FTrainTeacherKPIID)),
      })),
  };
});
