// Interview and training scoring. Candidates are read by their interviewer only; templates, plans, courses and the
// stored scores are reached through the area's own methods, which take the user from the token.
import { dataset, entityController, notReachable, ownRows } from '../../registry';
import { fieldValue, valuesEqual } from '../../sql/values';

const fixture = (file: string) => new URL(`./fixtures/${file}`, import.meta.url);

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

export const same = (a: unknown, b: unknown) => valuesEqual(fieldValue(a as never), fieldValue(b as never));

dataset(candidates, {
  fixture: fixture('candidates.json'),
  keyField: 'FPositionPlanCandidateID',
  access: ownRows('FInterviewerID', 'FEmployeeID'),
});
entityController('api/HrRecruitPositionPlanCandidate/', { dataset: candidates });

dataset(templateItems, {
  fixture: fixture('scoreTemplateItems.json'),
  keyField: 'FScoreTemplateItemID',
  access: notReachable,
});
dataset(scoreResults, { fixture: fixture('scoreResults.json'), keyField: 'FScoreResultID', access: notReachable });
dataset(scoreDetails, {
  fixture: fixture('scoreResultDetails.json'),
  keyField: 'FScoreResultDetailID',
  access: notReachable,
});

dataset(trainPlans, { fixture: fixture('trainPlans.json'), keyField: 'FTrainPlanID', access: notReachable });
dataset(trainees, { fixture: fixture('trainees.json'), keyField: 'FTrainPlanTraineeID', access: notReachable });
dataset(courses, { fixture: fixture('trainCourses.json'), keyField: 'FTrainCourseID', access: notReachable });
dataset(teacherTemplates, {
  fixture: fixture('teacherTemplates.json'),
  keyField: 'FTrainTeacherScoreTemplateID',
  access: notReachable,
});
dataset(teacherItems, { fixture: fixture('teacherItems.json'), keyField: 'FTrainTeacherItemID', access: notReachable });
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
