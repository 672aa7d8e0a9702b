// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { UserData } from '../../../framework/store/userData';
import { setHost } from '../../../platform/host/current';
import mount from './frmArticlesDetails';

/**
 * Runs the reader page against a stubbed network and host to check how posting a comment ends the
 * reading and how a comment row looks. `openReader` logs in a host, stores three page pictures,
 * mounts the page and returns spies on the host's close and reload. A test must set `summary`
 * before calling it, because the stub reads that variable when the request comes in.
 */
const oa = 'http://app.test/oa/';
let sent: OaCall[];
let summary: JsonRecord[];
const comment = {
  FArticleCommentID: 1,
  FEmployeeName: '王芳',
  FDiscuzReplyContent: '学习了',
  FCreateTime: '2026-12-28',
};

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  // `CreateEntity` is answered with an empty object, while lookups without a case of their own get
  // an empty list.
  stubOaFetch(oa, sent, (call) => {
    const data = call.path.endsWith('GetModelByStudyArticleID')
      ? summary
      : call.path.endsWith('StudyBusinessArticleComment/GetList')
        ? [comment]
        : call.path.endsWith('CreateEntity')
          ? {}
          : [];
    return { messageType: 0, returnvalue: 1, message: '', data };
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

async function openReader() {
  const host = await loggedInHost(
    {
      id: 'frmArticlesDetails.html',
      path: 'views/OAfolder/study/frmArticlesDetails',
      params: { keyid: 7 },
      openerId: 'frmArticleSection.html',
      settings: { OAWebApiIP: oa },
    },
    { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
  );
  // The pictures have to be stored before the mount, which reads them once and keeps those whose
  // article id matches `keyid`.
  UserData.SetImgData([1, 2, 3].map((n) => ({ FStudyArticleID: 7, FArticleURL: `upload/p${n}.png` })));
  const close = vi.spyOn(host, 'close');
  const reload = vi.spyOn(host, 'reload');
  mount(host);
  // The comments are the last thing the opening asks for, so a drawn comment shows that its
  // earlier steps are over.
  await vi.waitFor(() => expect(document.querySelectorAll('#comments .study-comment')).toHaveLength(1));
  return { close, reload };
}

describe('the article reader', () => {
  it.each([
    ['a first reading', []],
    [
      'a reading with its summary',
      [{ FStudyArticleID: 7, FStudyArticleBookmarkLocation: 2, FStudyArticleTotalTimes: 1 }],
    ],
  ])('a posted comment closes %s at once: no reading record, no summary, the window below reloads', async (_w, s) => {
    summary = s;
    const { close, reload } = await openReader();
    // Emptied in place because the stub keeps pushing to this same array; assigning a new one
    // would leave the test looking at a list that stays empty.
    sent.length = 0;
    (document.getElementById('commentText') as HTMLTextAreaElement).value = '责任落实到岗位';
    (document.getElementById('submit') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('frmArticlesDetails.html'));
    // These two calls together are one insert. A third path here would mean that one of the
    // leaving steps had run as well.
    expect(sent.map((c) => c.path)).toEqual([
      'api/StudyBusinessArticleComment/CreateEntity',
      'api/StudyBusinessArticleComment/Insert',
    ]);
    // The record travels as a JSON string inside the request body, so it is parsed before it is
    // compared.
    expect(JSON.parse(String(sent[1]?.body.jsonEntity))).toMatchObject({
      FStudyArticleID: 7,
      FDiscuzReplyContent: '责任落实到岗位',
      FParentArticleCommentID: '',
    });
    expect(reload).toHaveBeenCalledWith('frmArticleSection.html');
  });

  it('shows every comment with the same fixed picture, not a letter of the name', async () => {
    summary = [];
    await openReader();
    const avatar = document.querySelector('#comments .study-avatar') as HTMLElement;
    expect(avatar.querySelector('svg')).not.toBeNull();
    expect(avatar.textContent?.trim()).toBe('');
    expect(document.querySelector('#comments .study-comment-text')?.textContent).toBe('学习了');
  });
});
