// The chapter page of a sub-category with 30 chapters (three lookups each): opened to its painted cards, against
// the same calls made bare one after another, in the same run.
import type { BenchContext } from './context';
import { median } from './context';

/**
 * Times a chapter page opened in the shell and the same requests sent by hand, both from within
 * one signed-in page. The rows are seeded first, then the demo user signs in through the login
 * window, and a separate login request supplies the token for the bare calls. A single evaluate
 * runs the five openings and after them the five bare passes, and the medians of the two are
 * compared.
 */
const chapters = 30;
const rounds = 5;
const category = 990;

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  // The ids run from 9900 to 9929. The bare pass below rebuilds them as 9900 + c, so both places
  // must change together.
  await control('seed', {
    dataset: 'T_Study_Article',
    rows: Array.from({ length: chapters }, (_, i) => ({
      FStudyArticleID: 9900 + i,
      FStudyCatagaryID: category,
      FPublishStatus: 1,
      FIsTop: 0,
      FStudyArticleTitle: `基准章节 ${i + 1}`,
      FCreator: '安全环保部',
      FCreateTime: '2026-11-10 10:00:00',
      FStudyArticleIconExplain: '基准章节说明',
      FPageCount: 8,
    })),
  });
  const page = await ctx.phonePage();
  await page.goto(`${ctx.url}index.html`);
  const login = page.frameLocator('iframe[data-window-id="views/login"]');
  await login.locator('#username').fill('demo');
  await login.locator('#password').fill('demo123');
  await login.locator('#login').click();
  // The home window being mounted shows that the sign-in went through; chapter windows are opened
  // only after that.
  await page.waitForSelector('iframe[data-window-id="views/tab/frmHomePage"][data-mounted="true"]');
  const tokenReply = await fetch(`${ctx.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: 'demo', FPassword: 'demo123', FAppTypeID: 2 }),
  });
  const token = ((await tokenReply.json()) as { data: { FToken: string } }).data.FToken;

  // The function is serialised into the browser and cannot see this module's constants, so they
  // are passed in as an argument.
  const times = (await page.evaluate(
    async ({ chapters, rounds, category, token }) => {
      const w = window as unknown as {
        __plantoraShell: { open(from: string, req: string): void; close(id: string): void };
      };
      const paint: number[] = [];
      for (let i = 0; i < rounds; i++) {
        // A new id each round keeps the iframe lookup from matching a window of an earlier round.
        const id = `frmArticleSection-${i}`;
        const start = performance.now();
        w.__plantoraShell.open(
          'views/OAfolder/study/frmArticleList',
          JSON.stringify({
            path: 'views/OAfolder/study/frmArticleSection',
            id,
            params: { keyid: category },
            options: { animation: 'none' },
          }),
        );
        let frame: HTMLIFrameElement | null = null;
        // Checked once per animation frame, as the iframe may not exist yet or may still hold
        // fewer than 30 cards.
        while (!frame?.contentDocument || frame.contentDocument.querySelectorAll('.study-chapter').length < chapters) {
          await new Promise((r) => requestAnimationFrame(r));
          frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement | null;
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        paint.push(performance.now() - start);
        // Closing and the short pause come after the figure is taken, so they add nothing to this
        // round's time.
        w.__plantoraShell.close(id);
        await new Promise((r) => setTimeout(r, 100));
      }
      const post = (path: string, body: unknown) =>
        fetch(`oa/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        }).then((r) => r.json());
      const bare: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const start = performance.now();
        await post('StudyBusinessStudyArticleNew/GetList', {
          fWhere: `FStudyCatagaryID = ${category} AND FPublishStatus = 1`,
          fOrderBy: 'FIsTop DESC',
        });
        // Each call is awaited before the next: 1 list call and 30 × 3 lookups make 91 in
        // sequence.
        for (let c = 0; c < chapters; c++) {
          const where = `FStudyArticleID = ${9900 + c} AND FEmployeeID = 1001`;
          await post('StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle', {
            FStudyArticleID: 9900 + c,
            FEmployeeID: 1001,
          });
          await post('StudyBusinessArticleLike/GetList', { fWhere: where, fOrderBy: 'FArticleLikeID DESC' });
          await post('StudyBusinessArticleFavorite/GetList', { fWhere: where, fOrderBy: 'FArticleFavoriteID DESC' });
        }
        bare.push(performance.now() - start);
      }
      return { paint, bare };
    },
    { chapters, rounds, category, token },
  )) as { paint: number[]; bare: number[] };
  await page.context().close();
  const p = median(times.paint);
  const b = median(times.bare);
  // A ratio below 1 means the page was painted sooner than the sequential calls finished.
  return `chapter page of ${chapters} chapters opened to painted cards ${p.toFixed(1)} ms vs the same ${chapters * 3 + 1} calls made bare ${b.toFixed(1)} ms (ratio ${(p / b).toFixed(2)})`;
}
