// Appraisals: the appraisals with their rater entries, the appraised objects in four groups with their items and
// candidates (master data), and the raters' results and recommendations, read by their own rater only.

import { kpiResultFields } from '../../../src/contracts/kpiResult';
import { ownedView } from '../../engines/ownedView';
import type { SimRecord, SimState } from '../../registry';
import { dataset, masterData, ownRows } from '../../registry';
import { sameField } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const briefs = 'T_KPI_Brief';
export const raters = 'T_KPI_RefereeList';
export const objects = 'T_KPI_ObjectList';
export const items = 'T_KPI_Item';
export const candidates = 'T_KPI_Candidate';
export const results = 'T_KPI_ResultList';
export const resultDetails = 'T_KPI_ResultDetail';
export const candidateResults = 'T_KPI_CandidateResult';
export const candidateDetails = 'T_KPI_CandidateResultDetail';

/**
 * Finds the entry without checking whose it is; the rater's methods go through ownEntry for that.
 * The submission sets its status on the row found here.
 */
export const raterOf = (state: SimState, key: unknown) =>
  state.table(raters).find((r) => sameField(r.FKPIRefereeListID, key));
/**
 * Gives null when the entry is missing, so a derived owner field is present even then.
 */
const raterUser = (state: SimState, key: unknown) => raterOf(state, key)?.FUserID ?? null;

dataset(briefs, { fixture: fixture('briefs.json'), keyField: 'FKPIBriefID', access: masterData });
// An entry belongs to the user whose FUserID it carries. No write option is passed here; the
// submission method changes the status itself.
dataset(raters, {
  fixture: fixture('raters.json'),
  keyField: 'FKPIRefereeListID',
  access: ownRows('FUserID', 'FUserID'),
});
dataset(objects, { fixture: fixture('objects.json'), keyField: 'FKPIObjectListID', access: masterData });
dataset(items, { fixture: fixture('items.json'), keyField: 'FKPIItemBuisID', access: masterData });
dataset(candidates, { fixture: fixture('candidates.json'), keyField: 'FID', access: masterData });
// Raters get these rows only from methods that first check the entry they belong to.
dataset(results, {
  fixture: fixture('results.json'),
  keyField: 'FKPIResultListID',
  allowedFields: kpiResultFields,
  access: { read: 'nobody' },
});
// Each row hangs on its result through FKPIResultListID, so the two tables must be replaced
// together.
dataset(resultDetails, {
  fixture: fixture('resultDetails.json'),
  keyField: 'FKPIResultDetailID',
  allowedFields: ['FKPIResultListID', 'FKPIItemBuisID', 'FRefereeScores', 'FRateScores'],
  access: { read: 'nobody' },
});

// The rater's recommendations, read through the entity methods by their rater only.
ownedView({
  table: candidateResults,
  view: 'V_KPI_CandidateResult',
  keyField: 'FCandidateResultID',
  fixture: fixture('candidateResults.json'),
  fields: ['FKPIRefereeListID', 'FKPIObjectListID', 'FKPIRefereeStatus', 'FKPIRefereedUserName'],
  viewFields: ['FUserID'],
  // A recommendation stores no user of its own. The view takes it from the rater entry, and the
  // owner rule compares that field with the user.
  derive: (row, state) => ({ ...row, FUserID: raterUser(state, row.FKPIRefereeListID) }),
  owner: ['FUserID', 'FUserID'],
  controller: 'api/BusinessCandidateResult/',
});

ownedView({
  table: candidateDetails,
  view: 'V_KPI_CandidateResultDetail',
  keyField: 'FCandidateResultDetailID',
  fixture: fixture('candidateDetails.json'),
  fields: ['FCandidateResultID', 'FCandidateID', 'FUserName', 'FCandidateResult'],
  viewFields: ['FUserID'],
  // The owner is two steps away: from the detail to its recommendation, then to the rater entry. A
  // detail whose recommendation is gone gets null as its owner.
  derive: (row: SimRecord, state) => {
    const result = state.table(candidateResults).find((r) => sameField(r.FCandidateResultID, row.FCandidateResultID));
    return { ...row, FUserID: result ? raterUser(state, result.FKPIRefereeListID) : null };
  },
  owner: ['FUserID', 'FUserID'],
  controller: 'api/BusinessCandidateResultDetail/',
});
