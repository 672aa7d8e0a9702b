// A rater's result of one appraised object, as the appraisal's result service reads and stores it.
export const kpiResultFields = [
  'FKPIResultListID',
  'FKPIRefereeListID',
  'FKPIObjectListID',
  'FRefereeScores',
  'FKPIRefereeStatus',
  'FJoinInDatetime',
  'FSubmitDatetime',
  'FFinishTime',
] as const;
