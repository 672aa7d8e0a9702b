// Ordered blanks of a paper: the engine's ordered-blanks row.
import { mountQuestionPage } from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export * from '../../../framework/exam/paperPage';
export { Back as On, InsertMinorPaper } from '../../../framework/exam/questionPage';

/**
 * Mounts the shared question page for type 3 with the rules stored under 3; both numbers must
 * change together, or answers would follow another type's rules.
 */
export default function mount(host: Host): void {
  mountQuestionPage(host, 3, answerRules[3]!);
}
