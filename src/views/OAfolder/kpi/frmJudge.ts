// True-or-false questions of a paper: the engine's true-or-false row.
import { mountQuestionPage } from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export * from '../../../framework/exam/paperPage';
export { Back as On, InsertMinorPaper, select as selectAnswer } from '../../../framework/exam/questionPage';

/**
 * Mounts the shared question page for type 5 with the rules under the same number; the shared
 * select is also exported here, under the name selectAnswer.
 */
export default function mount(host: Host): void {
  mountQuestionPage(host, 5, answerRules[5]!);
}
