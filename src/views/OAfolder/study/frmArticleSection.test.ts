// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInHost, type OaCall, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import mount from './frmArticleSection';

const oa = 'http://app.test/oa/';
let sent: OaCall[];
/** What happened, in order: the calls asked and the waiting indicator's moves. */
let log: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  log = [];
  stubOaFetch(oa, sent, (call) => {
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
  it('closes its waiting indicator at the first reading reply and again once every card is built', async () => {
    const host = await loggedInHost(
      { id: 's', path: 'views/OAfolder/study/frmArticleSection', params: { keyid: 7 }, settings: { OAWebApiIP: oa } },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    // The indicator's moves are read off the host's record before each call goes out.
    const flush = () => {
      for (const d of host.recorded.dialogs.splice(0)) if (d.kind.endsWith('Waiting')) log.push(d.kind);
    };
    const fetchNow = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      flush();
      return fetchNow(...args);
    });
    mount(host);
    await vi.waitFor(() => expect(document.querySelectorAll('.study-chapter')).toHaveLength(2));
    flush();
    expect(log).toEqual([
      'showWaiting',
      'StudyBusinessStudyArticleNew/GetList',
      'StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle',
      'closeWaiting',
      'StudyBusinessArticleLike/GetList',
      'StudyBusinessArticleFavorite/GetList',
      'StudyBusinessStudyArticleUserSummaryNew/QueryStudyArticle',
      'StudyBusinessArticleLike/GetList',
      'StudyBusinessArticleFavorite/GetList',
      'closeWaiting',
    ]);
  });
});
