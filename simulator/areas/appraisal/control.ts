// Test control: a rater's stored results and recommendations of one rater entry.
import type { SimState } from '../../registry';
import { controlOp } from '../../registry';
import { sameField } from '../../sql/values';
import { candidateDetails, candidateResults, raterOf, resultDetails, results } from './datasets';

// Reads the tables directly, so it also returns rows that the entity methods keep closed.
controlOp('appraisal-results', (body, state: SimState) => {
  const { FKPIRefereeListID } = (body ?? {}) as { FKPIRefereeListID?: unknown };
  const mine = state.table(results).filter((r) => sameField(r.FKPIRefereeListID, FKPIRefereeListID));
  const recommended = state.table(candidateResults).filter((r) => sameField(r.FKPIRefereeListID, FKPIRefereeListID));
  // An unknown entry gives null rather than a missing field. Details are nested under their parent
  // by its key, and the spread adds them to a copy, so the stored rows don't gain a details field.
  return {
    entry: raterOf(state, FKPIRefereeListID) ?? null,
    results: mine.map((r) => ({
      ...r,
      details: state.table(resultDetails).filter((d) => sameField(d.FKPIResultListID, r.FKPIResultListID)),
    })),
    recommendations: recommended.map((r) => ({
      ...r,
      details: state.table(candidateDetails).filter((d) => sameField(d.FCandidateResultID, r.FCandidateResultID)),
    })),
  };
});
