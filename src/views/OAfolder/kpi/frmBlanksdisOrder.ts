// Unordered blanks of a paper: the engine's unordered-blanks row, matched in any order.
import { mountQuestionPage } from '../../../framework/exam/questionPage';
import { answerRules } from '../../../framework/exam/questionTypes';
import type { Host } from '../../../platform/host/types';

export * from '../../../framework/exam/paperPage';
export { Back as On, InsertMinorPaper as InserMinorPaper } from '../../../framework/exam/questionPage';

export default function mount(host: Host): void {
  mountQuestionPage(host, 4, answerRules[4]!);
}
