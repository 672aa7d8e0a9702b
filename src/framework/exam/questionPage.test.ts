// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import { loggedInHost } from '../gateway/fakeNetwork';
import { mountQuestionPage } from './questionPage';
import { answerRules } from './questionTypes';

const oa = 'http://app.test/oa/';
const section = 55;
/**
 * Question n has the key 800 + n, so 801 is the first question and 802 the second.
 */
const questions = [1, 2, 3].map((n) => ({
  FPaperMinorTopicsID: 800 + n,
  FPaperTopicsID: 80,
  FSubjectID: 600 + n,
  FSubjectType: 1,
  FPaperMinorNo: n,
  FSubjectBody: `第${n}题`,
  FSubjectAnswer: 'A;',
  FSubjectScore: 2,
}));

interface Asked {
  what: string;
  question: number | null;
}

/** The service as the page meets it; the pick recall of a question answers only when `releaseRecall` is called. */
function service(recorded: Record<number, string>) {
  const asked: Asked[] = [];
  let releaseRecall: () => void = () => {};
  // The promise runs its executor at once, so releaseRecall is already the real resolver when it
  // is returned below.
  const recallHeld = new Promise<void>((resolve) => {
    releaseRecall = resolve;
  });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = decodeURIComponent(url.slice(oa.length)).replace(/^api\//, '');
    const body = JSON.parse(String(init.body ?? '{}')) as Record<string, string>;
    const where = body.fWhere ? (JSON.parse(body.fWhere) as { Field: string; Value: number }[]) : [];
    const question = where.find((c) => c.Field === 'FPaperMinorTopicsID')?.Value ?? null;
    // The recall and the look-up made before recording filter on the same two fields; only their
    // order field differs. The recall sorts by FStudentrMinorTopicsScoeID, which contains the text
    // tested here, and the look-up by FStudentrTopicsScoeID, which does not.
    const recall = path === 'ExamStudentrMinorTopicsScoe/GetListPars' && body.fOrderBy?.includes('MinorTopicsScoeID');
    const what = recall && question !== null ? 'recall' : path;
    // Logged before the wait, so a recall still held already has its place in the call order.
    asked.push({ what, question });
    if (what === 'recall') await recallHeld;
    const rows = (data: unknown) => ({ messageType: 0, returnvalue: 1, message: '', data });
    const reply =
      what === 'ExamSubjectOptions/GetListPars'
        ? rows(
            ['A', 'B', 'C', 'D'].map((l, i) => ({
              FSubjectOptionID: i,
              FSubjectOptionTitle: l,
              FSubjectOptionBody: l,
            })),
          )
        : what === 'recall'
          ? rows(question !== null && recorded[question] ? [{ FMySubjectAnswer: recorded[question] }] : [])
          : what === 'ExamStudentrMinorTopicsScoe/CreateEntity'
            ? rows({ FStudentrMinorTopicsScoeID: 9001 })
            : rows([]);
    return { ok: true, status: 200, statusText: 'OK', text: async () => JSON.stringify(reply) };
  });
  return { asked, releaseRecall };
}

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const subject = () => document.getElementById('subject')?.textContent?.trim() ?? '';
const labels = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].map((o) => o.dataset.label ?? '');

describe('the answer step', () => {
  it('draws the next question with its options before its recall answers, then records the answer given', async () => {
    document.body.innerHTML = '<div id="page"></div>';
    const { asked, releaseRecall } = service({ 802: 'C' });
    const host = await loggedInHost(
      {
        id: 'frmRadio.html',
        path: 'views/OAfolder/kpi/frmRadio',
        settings: { OAWebApiIP: oa },
        params: {
          FPaperID: 8,
          FExamID: 7,
          FExamType: 1,
          ExamRadio: questions,
          FJoinExamType: 1,
          FPlanEndDatetime: '2099-12-31 18:00:00',
          PaperTopIndex: 1,
          IsEnd: 0,
          FExamStudentID: 70,
          FStudentrTopicsScoeID: section,
        },
      },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    // The params carry a section key, so the load resumes that section and creates none.
    const page = mountQuestionPage(host, 1, answerRules[1]!);
    await vi.waitFor(() => expect(labels('.exam-option')).toEqual(['A', 'B', 'C', 'D']));
    expect(subject()).toMatch(/^1\. 第1题/);
    // Drops the calls made while loading, leaving only those of the answer step.
    asked.length = 0;

    page.select('A');
    // The step ends with the next question standing: its recall is still out.
    await page.Next();
    // Next waits for the options but not for the recall; otherwise it would hang here, as the
    // recall is released only at the end.
    expect(subject()).toMatch(/^2\. 第2题/);
    expect(labels('.exam-option')).toEqual(['A', 'B', 'C', 'D']);
    expect(labels('.is-picked')).toEqual([]);
    // The answer is recorded once the next question stands: its new key and its look-up go out together.
    await vi.waitFor(() => expect(asked.map((a) => a.what)).toContain('ExamStudentrMinorTopicsScoe/Insert'));
    // Options and recall of question 2 go out first. Only once the options are drawn does the
    // recording of 801 start, with the new key and the look-up together, and the Insert follows
    // when both have answered.
    expect(asked.map((a) => [a.what, a.question])).toEqual([
      ['ExamSubjectOptions/GetListPars', null],
      ['recall', 802],
      ['ExamStudentrMinorTopicsScoe/CreateEntity', null],
      ['ExamStudentrMinorTopicsScoe/GetListPars', 801],
      ['ExamStudentrMinorTopicsScoe/Insert', null],
    ]);

    releaseRecall();
    // Question 2 is still the one shown, so the late reply is not dropped and its stored "C" is
    // marked.
    await vi.waitFor(() => expect(labels('.is-picked')).toEqual(['C']));
  });
});
