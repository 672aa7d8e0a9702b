// The service's records of a sitting: the examinee, the section score record of the page's type, each answer and
// the section's totals at its close.
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from '../util/values';
import { answerController, ask, askExaminees, askList, recordOf, rowsOf, sectionController } from './examCalls';
import type { PageState } from './pageState';

/**
 * Records the answer of a question once; a question already answered keeps its first answer. The new key and the
 * look-up of an earlier answer need nothing of each other, so they go out together.
 */
export async function record(p: PageState, q: JsonRecord, answer: string): Promise<void> {
  await p.sectionReady;
  if (p.section === null) return;
  const [created, existing] = await Promise.all([
    ask(p.host, answerController, 'CreateEntity', { FUserID: p.user }),
    askList(
      p.host,
      answerController,
      { FStudentrTopicsScoeID: Number(p.section), FPaperMinorTopicsID: Number(q.FPaperMinorTopicsID) },
      'FStudentrTopicsScoeID',
    ),
  ]);
  const made = recordOf(created);
  if (existing === null || rowsOf(existing).length > 0 || !made) return;
  const right = p.rules.right(answer, p.rules.key(text(q.FSubjectAnswer)));
  const entity = {
    FStudentrMinorTopicsScoeID: made.FStudentrMinorTopicsScoeID ?? null,
    FStudentrTopicsScoeID: p.section,
    FPaperMinorTopicsID: q.FPaperMinorTopicsID ?? null,
    FMySubjectAnswer: answer,
    FIsRight: right ? 1 : 0,
    FItemScore: right ? Number(q.FSubjectScore ?? 0) : 0,
  };
  await ask(p.host, answerController, 'Insert', { jsonEntity: JSON.stringify(entity) });
}

/** Section close: the section's totals, from its answer records (the service counts them itself). */
export async function closeSection(p: PageState): Promise<void> {
  if (p.section === null) return;
  const reply = await askList(
    p.host,
    answerController,
    { FStudentrTopicsScoeID: Number(p.section) },
    'FStudentrMinorTopicsScoeID',
  );
  const rows = rowsOf(reply);
  if (rows.length === 0) return;
  const right = rows.filter((r) => Number(r.FIsRight) === 1).length;
  await ask(p.host, sectionController, 'UpdateTopicsScoe', {
    FStudentrTopicsScoeID: p.section,
    FItemScore: rows.reduce((s, r) => s + Number(r.FItemScore ?? 0), 0),
    FRightCount: right,
    FErrorCount: rows.length - right,
  });
}

export async function loadExaminee(p: PageState): Promise<void> {
  const reply = await askExaminees(p.host, { FExamID: Number(p.params.FExamID), FStudentID: p.user });
  p.examinee = rowsOf(reply)[0] ?? null;
}

export async function newSection(p: PageState, examineeLoaded: Promise<void>): Promise<void> {
  const made = recordOf(await ask(p.host, sectionController, 'CreateEntity', { FUserID: p.user }));
  await examineeLoaded;
  if (!made || !p.examinee) return;
  const entity = {
    FStudentrTopicsScoeID: made.FStudentrTopicsScoeID ?? null,
    FExamStudentID: p.examinee.FExamStudentID ?? null,
    FPaperTopicsID: p.list[0]?.FPaperTopicsID ?? null,
    FItemScore: 0,
    FRightCount: '',
    FErrorCount: '',
  };
  const stored = recordOf(await ask(p.host, sectionController, 'Insert', { jsonEntity: JSON.stringify(entity) }));
  if (stored) p.section = stored.FStudentrTopicsScoeID ?? made.FStudentrTopicsScoeID ?? null;
}

/** The student's section record of this type (`QueryTopScore`), for a page opened without its key. */
export async function findSection(p: PageState): Promise<Json | null> {
  const examinee = Number(p.params.FExamStudentID);
  if (!Number.isSafeInteger(examinee)) return null;
  const reply = await askList(
    p.host,
    sectionController,
    { FExamStudentID: examinee, FSubjectType: p.t.type },
    'FStudentrTopicsScoeID',
  );
  return (rowsOf(reply)[0]?.FStudentrTopicsScoeID as Json | undefined) ?? null;
}
