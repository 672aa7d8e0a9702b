// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OaCall } from '../../../framework/gateway/fakeNetwork';
import { stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import mountDetail from './businessnewsdetails';
import mountList, { newsLists } from './businessnewslist';

const oa = 'http://app.test/oa/';
const files = 'http://app.test/files/';

let host: MemoryHost;
let sent: OaCall[];
/**
 * The stub reads this at each call, so a test sets it after `beforeEach` but before it opens the
 * page.
 */
let reply: unknown;

/**
 * Both dates carry a time so that a cut to the day can be seen. Passing '' as `image` makes an
 * article without a picture.
 */
const article = (id: number, image = `upload/CMSFile/news/${id}.jpg`) => ({
  FContentID: id,
  FSubjectNumber: '0017',
  FTitle: `新闻${id}`,
  FMainImage: image,
  FPublishDate: '2026-12-26 15:30:00',
  FCreateTime: '2026-12-26 15:30:00',
  FContent: '<p>正文</p>',
});

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  stubOaFetch(oa, sent, () => reply);
});

// Takes back the host and the stubbed globals so that one test's page cannot answer for the next.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Each zero timeout lets the pending promise callbacks run; five rounds give the request, its
 * reply and the redraw time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Sets the host before mounting, and resolves once the page has settled, so callers can check
 * requests and markup straight away.
 */
function open(path: string, params: Record<string, number> | null, mount: (h: MemoryHost) => void): Promise<void> {
  host = createMemoryHost({ id: path, path, params, settings: { OAWebApiIP: oa, WebUpLoadApiIp: files } });
  setHost(host);
  mount(host);
  return settle();
}

describe('business news list', () => {
  it('keeps the headline date as sent and cuts the later dates to the day', () => {
    const { headline, entries } = newsLists([1, 2, 3, 4, 5, 6].map((i) => article(i)));
    expect(headline?.FPublishDate).toBe('2026-12-26 15:30:00');
    // The headline is also the first entry, so six articles give six entries, not five.
    expect(entries).toHaveLength(6);
    expect(entries.map((e) => e.row.FPublishDate)).toEqual([
      '2026-12-26 15:30:00',
      '2026-12-26',
      '2026-12-26',
      '2026-12-26',
      '2026-12-26',
      '2026-12-26',
    ]);
  });

  // An empty array and null must both end in the same empty result, not in an error.
  it.each([
    ['an empty reply', []],
    ['no list', null],
  ])('leaves headline and entries empty for %s', (_name, data) => {
    expect(newsLists(data)).toEqual({ headline: null, entries: [] });
  });

  it('asks the six newest articles of subject 0017 by fixed texts and shows a picture only where there is one', async () => {
    reply = { returnvalue: 1, data: [article(1), article(2, ''), article(3)], message: '', messageType: 0 };
    await open('views/OAfolder/businessnews/businessnewslist', null, mountList);
    // Compares the whole list of calls, so a second request would fail the test as well as a
    // changed condition or page size.
    expect(sent).toEqual([
      {
        path: 'api/CMSSiteContent/GetListPages',
        body: { fWhere: 'FSubjectNumber=0017', fOrderBy: 'FCreateTime DESC', fPageIndex: 1, fPageSize: 6 },
      },
    ]);
    expect(document.querySelector('#headline img')?.getAttribute('src')).toBe(`${files}upload/CMSFile/news/1.jpg`);
    const entries = [...document.querySelectorAll('.news-entry')];
    // Article 1 is the headline and is not drawn as a `.news-entry`. The two entries are article
    // 2, whose image is '', and article 3, hence false then true.
    expect(entries.map((e) => e.querySelector('img') !== null)).toEqual([false, true]);
    (entries[0] as HTMLElement).click();
    // The first entry below the headline is article 2, so its id must be the one handed to the
    // detail page.
    expect(host.recorded.opened.at(-1)).toMatchObject({ id: 'businessnewsdetails.html', params: { fid: 2 } });
  });
});

describe('business news detail', () => {
  it('shows the article without its scripts, the date cut, every picture full width and 200 px high', async () => {
    // The first picture has its own size of 40 by 900 and an `onerror` handler, the second has
    // neither. Together with the script element this covers what must be removed and what must be
    // overridden.
    reply = {
      returnvalue: 1,
      data: {
        ...article(7),
        FContent:
          '<p>甲</p><img src="a.png" width="40" height="900" onerror="window.ran=1"><script>window.ran=1</script><img src="b.png">',
      },
      message: '',
      messageType: 0,
    };
    await open('views/OAfolder/businessnews/businessnewsdetails', { fid: 7 }, mountDetail);
    // The id given on opening must arrive as FKeyID, in a single call.
    expect(sent).toEqual([{ path: 'api/CMSSiteContent/GetModel', body: { FKeyID: 7 } }]);
    const content = document.querySelector('#set_img') as HTMLElement;
    expect(content.querySelector('script')).toBeNull();
    const pictures = [...content.querySelectorAll('img')];
    // Both pictures must survive the removal of the script and the handler; a sanitizer that
    // dropped them would fail here.
    expect(pictures).toHaveLength(2);
    expect(pictures.map((img) => img.getAttribute('onerror'))).toEqual([null, null]);
    expect(pictures.map((img) => [img.style.width, img.style.height])).toEqual([
      ['100%', '200px'],
      ['100%', '200px'],
    ]);
    // The fixture sends '2026-12-26 15:30:00'; only the first ten characters may reach the page.
    expect(document.querySelector('#publishDate')?.textContent).toBe('2026-12-26');
  });
});
