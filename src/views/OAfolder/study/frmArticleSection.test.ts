// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OaCall } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import mount from './frmArticleSection';

/**
 * Checks the chapter page against a stubbed network, looking at the order of its requests, waiting
 * indicator moves and toasts, and at the cards it ends up drawing. The stub set up before each
 * test records every call's short name in `log`. The first test wraps that stub so that dialog
 * moves land in the same log between the calls. The second replaces the replies with refusals and
 * delays one of them, to separate the order of arrival from the order of reading.
 */
const oa = 'http://app.test/oa/';
let sent: OaCall[];
/** What happened, in order: the calls asked and the waiting indicator's moves. */
let log: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  log = [];
  stubOaFetch(oa, sent, (call) => {
    // Keeps the last two path segments, so `api/StudyBusinessArticleLike/GetList` is logged as
    // `StudyBusinessArticleLike/GetList`.
    log.push(call.path.split('/').slice(-2).join('/'));
    if (call.path.endsWith('StudyArticleNew/GetList'))
      return { messageType: 0, returnvalue: 1, message: '', data: [{ FStudyArticleID: 1 }, { FStudyArticleID: 2 }] };
    return { messageType: 0, returnvalue: 1, message: '', data: [] };
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('the chapter page', () => {
  it('asks the three lookups of a chapter together, chapter after chapter, and closes its waiting indicator at the first reading reply and again once every card is built', async () => {
    const host = await loggedInHost(
      { id: 's', path: 'views/OAfolder/study/frmArticleSection', params: { keyid: 7 }, settings: { OAWebApiIP: oa } },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    // The indicator's moves are read off the host's record before each call goes out.
    const flush = () => {
      // `splice(0)` empties the host's record while reading it, so no move is logged twice. Other
      // kinds of dialog are dropped from the record here.
      for (const d of host.recorded.dialogs.splice(0)) if (d.kind.endsWith('Waiting')) log.push(d.kind);
    };
    // The stub is captured before it is replaced; looking up `globalThis.fetch` inside the wrapper
    // would make it call itself.
    const fetchNow = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      flush();
      return fetchNow(...args);
    });
    mount(host);
    await vi.waitFor(() => expect(document.querySelectorAll('.study-chapter')).toHaveLength(2));
    // No request follows the last `closeWaiting`, so the wrapper cannot pick it up and it has to
    // be flushed by hand.
    flush();
    expect(log).toEqual([
      'showWaiting',
      'StudyBusinessStudyArticleNew/GetList',
      'StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle',
      'StudyBusinessArticleLike/GetList',
      'StudyBusinessArticleFavorite/GetList',
      'closeWaiting',
      'StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle',
      'StudyBusinessArticleLike/GetList',
      'StudyBusinessArticleFavorite/GetList',
      'closeWaiting',
    ]);
  });

  it('toasts a refused like and a refused favourite lookup in that order whichever answers first, and draws the card without either mark', async () => {
    stubOaFetch(oa, sent, (call) => {
      if (call.path.endsWith('StudyArticleNew/GetList'))
        return { messageType: 0, returnvalue: 1, message: '', data: [{ FStudyArticleID: 1 }] };
      if (call.path.endsWith('ArticleLike/GetList'))
        return { messageType: 1, returnvalue: 0, message: '点赞记录不可读' };
      if (call.path.endsWith('ArticleFavorite/GetList'))
        return { messageType: 1, returnvalue: 0, message: '收藏记录不可读' };
      return {
        messageType: 0,
        returnvalue: 1,
        message: '',
        data: [{ FTotalPageCount: 8, FStudyArticleBookmarkLocation: 5 }],
      };
    });
    // The like lookup answers last.
    const fetchNow = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      const reply = await fetchNow(...args);
      // Holding this reply back for 20 ms lets the favourite refusal arrive first, so the toast
      // order below can come only from the order in which the page reads its replies.
      if (String(args[0]).endsWith('ArticleLike/GetList')) await new Promise((r) => setTimeout(r, 20));
      return reply;
    });
    const host = await loggedInHost(
      { id: 's', path: 'views/OAfolder/study/frmArticleSection', params: { keyid: 7 }, settings: { OAWebApiIP: oa } },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    mount(host);
    await vi.waitFor(() => expect(document.querySelectorAll('.study-chapter')).toHaveLength(1));
    expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0])).toEqual([
      '点赞记录不可读',
      '收藏记录不可读',
    ]);
    // Bookmark 5 of 8 pages is 62.5 percent, cut down to 62 and not rounded up.
    expect(document.querySelector('.study-read')?.textContent).toBe('已阅读：62%');
    expect(document.querySelectorAll('.study-mark')).toHaveLength(0);
  });
});
