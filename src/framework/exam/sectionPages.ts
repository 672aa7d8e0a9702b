// The pages of the paper's other question types: forward to the next type that holds questions, back to the nearest
// earlier one, each opened with the paper's parameters and its ordinal one step on. `draw` shows a hidden button.

import { questionsOf } from './examCalls';
import type { PageState } from './pageState';
import type { QuestionType } from './questionTypes';
import { earlierTypes, laterTypes } from './questionTypes';

/** Opens the page of the next type the paper holds; hides the forward button when there is none. */
export async function nextType(p: PageState, draw: () => void): Promise<void> {
  const later = laterTypes(p.t.type);
  if (later.length === 0) {
    p.nextShown = false;
    draw();
    return;
  }
  if (p.rules.laterAtOnce !== 'none') {
    const codes = `${later.map((t) => t.type).join(',')},`;
    const any = await questionsOf(p.host, p.params.FPaperID, codes, p.rules.laterAtOnce === 'quiet');
    if (any === null) return;
    if (any.length === 0) {
      p.nextShown = false;
      draw();
      return;
    }
  }
  const opened = await openFirstWithQuestions(p, later, 1);
  // After the query for all later types, an empty last one opens nothing and leaves the button as it is.
  if (!opened && p.rules.laterAtOnce === 'none') {
    p.nextShown = false;
    draw();
  }
}

/** Going back on the first question: the nearest earlier type the paper holds, else the back button hides. */
export async function previousType(p: PageState, draw: () => void): Promise<void> {
  if (!(await openFirstWithQuestions(p, earlierTypes(p.t.type), -1, p.rules.nearestEarlierQuiet))) {
    p.backShown = false;
    draw();
  }
}

/** Opens the page of the first of `types` with questions, its ordinal one step on; false when none has any. */
async function openFirstWithQuestions(
  p: PageState,
  types: QuestionType[],
  step: 1 | -1,
  firstQuiet = false,
): Promise<boolean> {
  for (const [i, t] of types.entries()) {
    const list = await questionsOf(p.host, p.params.FPaperID, t.type, firstQuiet && i === 0);
    if (list === null) return true;
    if (list.length === 0) continue;
    const id = `${t.page}.html`;
    p.host.open(id, id, {
      Type: 'add',
      FPaperID: p.params.FPaperID ?? null,
      FExamType: p.params.FExamType ?? null,
      FExamID: p.params.FExamID ?? null,
      FStudentID: p.user,
      [t.listParam]: list,
      FJoinExamType: p.params.FJoinExamType ?? null,
      FPlanEndDatetime: p.params.FPlanEndDatetime ?? null,
      endtime: p.params.endtime ?? 0,
      // Going back from a section opened as the first gives 0, which shows no numeral.
      PaperTopIndex: (Number(p.params.PaperTopIndex) || 0) + step,
      IsEnd: p.review ? 1 : 0,
      FExamStudentID: p.params.FExamStudentID ?? null,
    });
    return true;
  }
  return false;
}
