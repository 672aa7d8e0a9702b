// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ContactQuery, SearchName } from './contactSearch';
import { lastChoice, mountContactSearch, searchKeyword } from './contactSearch';

/**
 * The prefix that picture paths must gain: zhang's 'upload/z.png' is expected back as root
 * followed by that path, while zhao's null picture must become an empty text and gain no prefix.
 */
const root = 'http://app.test/files/';
const zhang = { FUserID: 2, FEmployeeName: '张三', FUserPicture: 'upload/z.png', FMobilephone: '13800000002' };
const zhao = { FUserID: 5, FEmployeeName: '赵强', FUserPicture: null, FMobilephone: '13800000005' };
/**
 * A `returnvalue` of 1 passes `succeeded` and replaces the results; 0 fails it, and then `message`
 * is what the page toasts.
 */
const reply = (returnvalue: number, data: Json, message = ''): ApiResult<Json> => ({
  returnvalue,
  data,
  message,
  messageType: 0,
});

let host: MemoryHost;
let asked: string[];

function mount(
  name: SearchName,
  answers: Record<string, ApiResult<Json>>,
  stored?: Json,
  params: JsonRecord | null = { type: 'receipt' },
) {
  host = createMemoryHost({
    id: name,
    path: `views/OAfolder/Address/${name}`,
    params,
    openerId: 'opener',
    settings: { WebUpLoadApiIp: root },
  });
  setHost(host);
  // Stored before mounting because the page reads "Data" once, while it mounts; a later write
  // would not reach its recent entries.
  if (stored !== undefined) host.kv.set('Data', stored);
  asked = [];
  const query: ContactQuery = async (keyword) => {
    asked.push(keyword);
    // A keyword without a prepared answer gives null, which the page takes as a transport failure:
    // it keeps its results and shows no toast.
    return answers[keyword] ?? null;
  };
  return mountContactSearch(host, name, query);
}

// The page looks up #page while mounting and renders into it, so each test needs a fresh one to
// start without the rows and ticks of the last.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
});
afterEach(() => setHost(null));

const answered = () =>
  host.recorded.fired.filter((f) => f.name === 'refresh').map((f) => (f.detail as JsonRecord).jsonData);

describe('searchKeyword', () => {
  // Trimming takes tabs and line breaks off the ends, but inside the text only U+0020 goes, so
  // '张\t三' keeps its tab.
  it.each([
    [' 张 三 ', '张三'],
    ['   ', ''],
    ['\t张三\n', '张三'],
    ['张\t三', '张\t三'],
    ['a b c', 'abc'],
  ])('%j is sent as %j', (typed, keyword) => {
    expect(searchKeyword(typed)).toBe(keyword);
  });
});

describe('lastChoice', () => {
  it.each<[string, Json | undefined, JsonRecord[]]>([
    ['a list', [zhang, zhao], [zhang, zhao]],
    ['one record', zhang, [zhang]],
    ['nothing stored', undefined, []],
    ['a text', 'x', []],
  ])('reads %s', (_what, stored, rows) => {
    host = createMemoryHost();
    if (stored !== undefined) host.kv.set('Data', stored);
    expect(lastChoice(host)).toEqual(rows);
  });
});

describe('the selector’s search', () => {
  it('keeps ticks across searches and answers results before recent entries, storing the answer', async () => {
    const page = mount('SearchForContacts', { 张: reply(1, [zhang]), 赵: reply(1, [zhao, zhang]) }, [zhao]);
    page.toggle(zhao, true);
    await page.Query('张');
    // This tick carries the mark s1. The next search raises the showing to 2, so its rows are
    // looked up under s2 and come out unticked.
    page.toggle(page.results()[0]!, false);
    await page.Query('赵');
    // The same person in a later list shows unticked; the earlier tick stays.
    expect(document.querySelectorAll('#resultList input:checked')).toHaveLength(0);
    expect(page.results()[0]).toMatchObject({ FUserID: 5, FUserPicture: '' });
    expect(page.results()[1]).toMatchObject({ FUserPicture: `${root}upload/z.png` });
    page.Confirm();
    const [answer] = answered();
    // zhao was ticked first but comes last, since confirm puts result ticks before recent ones. He
    // also keeps his null picture, because only search results have their pictures rewritten.
    expect(answer).toEqual({ JsonList: [page.results()[1], zhao], BackType: 'receipt' });
    expect(host.kv.get('Data')).toEqual((answer as JsonRecord).JsonList);
  });

  it('confirming nothing answers and stores an empty list; opened without a type answers no BackType', () => {
    // Empty parameters replace the default `type`, so the answer must lack the BackType key
    // altogether, not carry it as null.
    const page = mount('SearchForContacts', {}, [zhang], {});
    page.Confirm();
    expect(answered()).toEqual([{ JsonList: [] }]);
    expect(host.kv.getText('Data')).toBe('[]');
  });

  it('sends nothing for blanks, and a refusal toasts and keeps the results', async () => {
    const page = mount('SearchForContacts', { 张: reply(1, [zhang]), 李: reply(0, null, '查询失败') });
    await page.Query('   ');
    expect(asked).toEqual([]);
    await page.Query(' 张 ');
    await page.Query('李');
    expect(asked).toEqual(['张', '李']);
    expect(page.results().map((r) => r.FUserID)).toEqual([2]);
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: ['查询失败', null] }]);
  });
});

describe('the single search', () => {
  it('answers and stores the one chosen row itself', async () => {
    const page = mount('SingleSearchForContacts', { 赵: reply(1, [zhao]) }, zhang, { type: 'sponsor' });
    expect(page.recent()).toEqual([zhang]);
    await page.Query('赵');
    page.toggle(page.results()[0]!, false);
    page.Confirm();
    // The single choice answers the bare record, not a list of one, and stores it in that form
    // too.
    expect(answered()).toEqual([{ JsonList: page.results()[0], BackType: 'sponsor' }]);
    expect(host.kv.get('Data')).toEqual(page.results()[0]);
  });
});

describe('the tab’s search', () => {
  it('remembers the person before dialling and writing mail, not before adding to a group', async () => {
    const page = mount('SearchForContactsFunction', { 张: reply(1, [zhang, zhao]) }, undefined, null);
    await page.Query('张');
    const rows = [...document.querySelectorAll<HTMLElement>('#resultList .org-row')];
    rows[1]!.querySelector<HTMLButtonElement>('.org-action-group')!.click();
    // Holds only because nothing was stored at mounting; adding to a group must leave "Data"
    // untouched.
    expect(host.kv.get('Data')).toBeUndefined();
    host.answers.push(1);
    rows[1]!.querySelector<HTMLButtonElement>('.org-action-call')!.click();
    // Checked straight after the click, without waiting, so the person must be stored within the
    // click itself.
    expect(host.kv.get('Data')).toEqual([page.results()[1]]);
    rows[0]!.querySelector<HTMLButtonElement>('.org-action-mail')!.click();
    // The mail click replaces the stored list instead of adding to it, leaving one person.
    expect(host.kv.get('Data')).toEqual([page.results()[0]]);
    expect(host.recorded.opened.map((o) => o.id)).toEqual([
      'AddressGroupManagement',
      '../Internalmail/Internalmailadd',
    ]);
  });
});
