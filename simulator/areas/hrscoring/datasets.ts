// Interview and training scoring. Candidates are read by their interviewer only; templates, plans, courses and the
// stored scores are reached through the area's own methods, which take the user from the token.
import { dataset, entityController, notReachable, ownRows } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const candidates = 'T_Hr_RecruitPositionPlanCandidate';
export const templateItems = 'T_Hr_RecruitScoreTemplateItem';
export const scoreResults = 'T_Hr_RecruitScoreResult';
export const scoreDetails = 'T_Hr_RecruitScoreResultDetail';
export const trainPlans = 'T_Hr_TrainPlan';
export const trainees = 'T_Hr_TrainPlanTrainee';
export const courses = 'T_Hr_TrainCourse';
export const teacherTemplates = 'T_Hr_TrainTeacherScoreTemplate';
export const teacherItems = 'T_Hr_TrainTeacherItem';
export const evaluations = 'T_Hr_TrainTeacherKPI';
export const evaluationDetails = 'T_Hr_TrainTeacherKPIResult';

dataset(candidates, {
  fixture: fixture('candidates.json'),
  keyField: 'FPositionPlanCandidateID',
  access: ownRows('FInterviewerID', 'FEmployeeID'),
});
entityController('api/HrRecruitPositionPlanCandidate/', { dataset: candidates });

/** [dataset, fixture, key field]: the rows only the area's own methods read. */
const serverRows: [string, string, string][] = [
  [templateItems, 'scoreTemplateItems.json', 'FScoreTemplateItemID'],
  [scoreResults, 'scoreResults.json', 'FScoreResultID'],
  [scoreDetails, 'scoreResultDetails.json', 'FScoreResultDetailID'],
  [trainPlans, 'trainPlans.json', 'FTrainPlanID'],
  [trainees, 'trainees.json', 'FTrainPlanTraineeID'],
  [courses, 'trainCourses.json', 'FTrainCourseID'],
  [teacherTemplates, 'teacherTemplates.json', 'FTrainTeacherScoreTemplateID'],
  [teacherItems, 'teacherItems.json', 'FTrainTeacherItemID'],
];
for (const [name, file, keyField] of serverRows)
  dataset(name, { fixture: fixture(file), keyField, access: notReachable });

dataset(evaluations, {
  keyField: 'FTrainTeacherKPIID',
  allowedFields: [
    'FEmployeeID',
    'FTrainCourseID',
    'FTrainTeacherID',
    'FTrainTeacherScoreTemplateID',
    'FTotalScore',
    'FCreateTime',
  ],
  access: notReachable,
});
dataset(evaluationDetails, {
  keyField: 'FTrainTeacherKPIResultID',
  allowedFields: ['FTrainTeacherKPIID', 'FTrainTeacherItemID', 'FScore'],
  access: notReachable,
});
