// A 100-question single-choice paper: one answer step (answer recorded, next question drawn with its options),
// against a bare JSON round trip of the same request bytes, in the same run. The step counts to the moment the next
// question stands in the page with its options; the frame that paints it is given beside it, since waiting for
// frames rounds every step up to the screen's frame interval (16.7 ms), which no bare round trip pays. Each step
// is tapped a moment after the question before has shown, as a person would, not the instant it has; the bare
// round trips that are its floor keep the same rhythm, since the browser, its worker and the server answer a request
// after a pause more slowly than one straight after another (both figures are given).
import type { BenchContext } from './context';
import { logIn, median } from './context';

const count = 100;
const steps = 30;
/** Far quicker than anyone answers a question, and still long enough for the answer before to be recorded. */
const readMs = 200;
const questions = Array.from({ length: count }, (_, i) => ({
  FPaperMinorTopicsID: 88000 + i,
  FPaperID: 899,
  FPaperTopicsID: 8991,
  FSubjectID: 66000 + i,
  FSubjectType: 1,
  FPaperMinorNo: i + 1,
  FSubjectBody: `基准试题 ${i + 1}：水泥熟料煅烧温度约为多少？`,
  FSubjectAnswer: 'A;',
  FSubjectScore: 1,
}));
const options = questions.flatMap((q, i) =>
  ['A', 'B', 'C', 'D'].map((label, j) => ({
    FSubjectOptionID: 770000 + i * 4 + j,
    FSubjectID: q.FSubjectID,
    FSubjectOptionTitle: label,
    FSubjectOptionBody: `${1300 + j * 50}℃`,
  })),
);

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', {
    dataset: 'T_Exam_Exam',
    rows: [
      {
        FExamID: 799,
        FExamName: '基准考试',
        FPaperID: 899,
        FExamType: 1,
        FJoinExamType: 1,
        FTimes: 0,
        FPlanEndDatetime: '2099-12-31 18:00:00',
        FStudentCount: 1,
      },
    ],
  });
  await control('seed', {
    dataset: 'T_Exam_ExamStudent',
    rows: [{ FExamStudentID: 99799, FExamID: 799, FStudentID: 1, FStudentExamStatus: 1, FOrder: 1 }],
  });
  await control('seed', { dataset: 'T_Exam_PaperMinorTopics', rows: questions });
  await control('seed', { dataset: 'T_Exam_SubjectOptions', rows: options });

  const page = await ctx.phonePage();
  ctx.waitingFor('the login window and then the home page');
  await logIn(page, ctx.url);
  const tokenReply = await fetch(`${ctx.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: 'demo', FPassword: 'demo123', FAppTypeID: 2 }),
  });
  const token = ((await tokenReply.json()) as { data: { FToken: string } }).data.FToken;

  ctx.waitingFor('the answer window to draw question 1 with 4 options, then each next question');
  const times = (await page.evaluate(
    async ({ questions, steps, token, readMs }) => {
      const w = window as unknown as { __plantoraShell: { open(from: string, req: string): void } };
      const params = {
        Type: 'add',
        FPaperID: 899,
        FExamType: 1,
        FExamID: 799,
        ExamRadio: questions,
        FJoinExamType: 1,
        FPlanEndDatetime: '2099-12-31 18:00:00',
        endtime: 0,
        PaperTopIndex: 1,
        IsEnd: 0,
        FExamStudentID: 99799,
      };
      const id = 'frmRadio.html';
      w.__plantoraShell.open(
        'views/OAfolder/kpi/tab-examination',
        JSON.stringify({ path: 'views/OAfolder/kpi/frmRadio', id, params, options: { animation: 'none' } }),
      );
      const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
      while (frame.dataset.mounted !== 'true') await new Promise((r) => setTimeout(r, 5));
      const doc = () => (frame.contentWindow as Window).document;
      const until = async (test: () => boolean) => {
        while (!test()) await new Promise((r) => requestAnimationFrame(r));
      };
      const ready = (n: number) => () =>
        (doc().querySelector('#subject')?.textContent ?? '').trim().startsWith(`${n}.`) &&
        doc().querySelectorAll('.exam-option').length === 4;
      await until(ready(1));
      // The section is created once the examinee is known.
      await new Promise((r) => setTimeout(r, 500));
      /** The time `test` first holds after a change of the window's page. */
      const changed = (test: () => boolean) =>
        new Promise<number>((resolve) => {
          const Observer = (frame.contentWindow as unknown as typeof globalThis).MutationObserver;
          const seen = new Observer(() => {
            if (!test()) return;
            seen.disconnect();
            resolve(performance.now());
          });
          seen.observe(doc().body, { childList: true, subtree: true, characterData: true });
        });
      const step: number[] = [];
      const painted: number[] = [];
      for (let i = 1; i <= steps; i++) {
        (doc().querySelector('.exam-option[data-label="A"]') as HTMLButtonElement).click();
        // The pick is seen before 下一题 is tapped.
        await new Promise((r) => (frame.contentWindow as Window).requestAnimationFrame(() => setTimeout(r, 0)));
        const drawn = changed(ready(i + 1));
        const start = performance.now();
        (doc().querySelector('#Next') as HTMLButtonElement).click();
        step.push((await drawn) - start);
        await new Promise((r) => (frame.contentWindow as Window).requestAnimationFrame(r));
        painted.push(performance.now() - start);
        // A person reads the question before answering it: by then the answer before has been recorded.
        await new Promise((r) => setTimeout(r, readMs));
      }
      const body = JSON.stringify({
        fWhere: JSON.stringify([{ Field: 'FSubjectID', Fieldalias: 'FSubjectID', Expression: 1, Value: 66001 }]),
        fOrderBy: JSON.stringify([{ field: 'FSubjectOptionID', SqlOder: 'ASC' }]),
      });
      /** Bare round trips, each `pauseMs` after the one before. */
      const roundTrips = async (pauseMs: number) => {
        const took: number[] = [];
        for (let i = 0; i < steps; i++) {
          const start = performance.now();
          const res = await fetch('oa/api/ExamSubjectOptions/GetListPars', {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body,
          });
          await res.json();
          took.push(performance.now() - start);
          if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
        }
        return took;
      };
      const bare = await roundTrips(readMs);
      const backToBack = await roundTrips(0);
      return { step, painted, bare, backToBack };
    },
    { questions, steps, token, readMs },
  )) as { step: number[]; painted: number[]; bare: number[]; backToBack: number[] };
  await page.context().close();
  const s = median(times.step);
  const f = median(times.painted);
  const b = median(times.bare);
  const c = median(times.backToBack);
  return `answer step of a ${count}-question paper ${s.toFixed(1)} ms (its frame ${f.toFixed(1)} ms) vs bare JSON round trip in the steps' rhythm ${b.toFixed(1)} ms (ratio ${(s / b).toFixed(2)}); back to back ${c.toFixed(1)} ms`;
}
