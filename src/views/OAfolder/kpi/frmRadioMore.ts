// Multiple-choice questions of a paper: the engine's multiple-choice row.
import { mountQuestionPage } from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export * from '../../../framework/exam/paperPage';
export { Back, InsertMinorPaper } from '../../../framework/exam/questionPage';

/**
 * Mounts the shared question page for type 2, passing the rules entry with the same number; the
 * two must stay in step for answers to be judged rightly.
 */
export default function mount(host: Host): void {
  mountQuestionPage(host, 2, answerRules[2]!);
}
