// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { mountRecordEditor } from './recordEditor';
import { educationKind, workKind } from './recordKinds';

const origin = 'http://sim.test';
let host: MemoryHost;
let calls: { method: string; body: JsonRecord }[];
let replies: Record<string, JsonRecord>;

const ok = (data: Json) => ({ returnvalue: 1, data, message: '', messageType: 0 });
const refused = (message: string) => ({ returnvalue: 0, data: null, message, messageType: 1 });
const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
/**
 * There is no null check behind the cast, so an id missing from the page throws instead of passing
 * as an empty value.
 */
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

/**
 * Builds a fresh page and host. The `page` element has to exist before mountRecordEditor runs,
 * because the editor looks it up and renders into it. The replies are left alone, so a test may
 * fill them before mounting.
 */
function mount(params: JsonRecord) {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'InformationWork',
    path: 'views/Mine/InformationWork',
    params,
    openerId: '../Mine/Information',
    settings: { OAWebApiIP: `${origin}/oa/` },
  });
  // The editor takes the host as an argument, but code that calls getHost() sees the one set here;
  // both must be the same object for the recorded dialogs and events to be complete.
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FToken: 't' }]);
}

// Calls and replies start empty for each test, while `host` is replaced only by mount, so a test
// has to mount before it reads the recordings.
beforeEach(() => {
  calls = [];
  replies = {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Keeps the last two path segments as the key: a URL ending in
      // `api/SysEmployeeExtendWorkHistory/GetModel` gives `SysEmployeeExtendWorkHistory/GetModel`,
      // the form used in `replies`.
      const method = url.split('/').slice(-2).join('/');
      calls.push({ method, body: JSON.parse(String(init.body)) });
      // A method without a prepared reply is refused rather than left hanging, so an unexpected
      // request shows up as a toast.
      return new Response(JSON.stringify(replies[method] ?? refused('unknown')));
    }),
  );
});

describe('the work-history editor', () => {
  it('shows its own dates and saves the form against the row as read', async () => {
    replies['SysEmployeeExtendWorkHistory/GetModel'] = ok({
      FID: 3,
      FEmployeeID: 1001,
      FJoinDate: '2010-04-01 00:00:00',
      FDepartDate: '',
    });
    replies['SysEmployeeExtendWorkHistory/Update'] = ok({});
    mount({ FID: 3, Type: 'edit' });
    const page = mountRecordEditor(host, workKind);
    await page.Initialtion();
    expect(calls[0]!.body).toEqual({ FKeyID: 3 });
    expect([value('FJoinDate'), value('FDepartDate')]).toEqual(['2010-04-01', '']);
    await page.Save();
    const update = calls.find((c) => c.method.endsWith('/Update'))!;
    // The initial entity is the row exactly as read, time part included, while the new entity
    // carries the shortened date from the form.
    expect(JSON.parse(String(update.body.InitialEntity)).FJoinDate).toBe('2010-04-01 00:00:00');
    // FID is expected as the number 3: form inputs hold strings, and Save turns the digits of
    // hidden fields back into numbers.
    expect(JSON.parse(String(update.body.NewEntity))).toMatchObject({ FID: 3, FJoinDate: '2010-04-01' });
    expect(toasts()).toEqual(['编辑成功']);
    expect(host.recorded.fired).toEqual([
      { target: '../Mine/Information', name: 'refresh', detail: { viewsource: 'InformationWork', jsonData: {} } },
    ]);
  });

  // In the first case Update would succeed, yet it is not reached: Save returns at once because no
  // record was read, which leaves the load's message as the sole toast. In the second the refusal
  // makes Save return before the success toast and the close.
  it.each([
    ['a refused load', refused('记录不存在'), ok({}), ['记录不存在']],
    [
      'a refused save',
      ok({ FID: 3, FEmployeeID: 1001, FJoinDate: '', FDepartDate: '' }),
      refused('不能修改'),
      ['不能修改'],
    ],
  ])('after %s sends no answer and stays', async (_, load, save, shown) => {
    replies['SysEmployeeExtendWorkHistory/GetModel'] = load;
    replies['SysEmployeeExtendWorkHistory/Update'] = save;
    mount({ FID: 3, Type: 'edit' });
    const page = mountRecordEditor(host, workKind);
    await page.Initialtion();
    await page.Save();
    expect(toasts()).toEqual(shown);
    expect(host.recorded.fired).toEqual([]);
    expect(host.recorded.backs).toBe(0);
  });

  // Without `Type` the work editor skips GetModel, and having no `prepare` it sends no request at
  // all.
  it('loads nothing unless opened to edit', async () => {
    mount({ FID: 3 });
    await mountRecordEditor(host, workKind).Initialtion();
    expect(calls).toEqual([]);
  });
});

describe('the study-history editor', () => {
  // The same two-entry list answers all three selects. The empty FDegreeID takes the first entry,
  // 35, whereas FStudyType keeps its stored 36 and gets only the matching name.
  it('presets an empty list with its first entry and writes a picked profession', async () => {
    replies['SysEmployeeExtendStudyHistory/GetModel'] = ok({
      FID: 2,
      FEmployeeID: 1001,
      FDegreeID: '',
      FStudyType: 36,
    });
    replies['SysEmployeeAttribute/GetSelectListPars'] = ok([
      { id: 35, name: '全日制' },
      { id: 36, name: '在职' },
    ]);
    replies['SysEmployeeAttributeType/QueryProfessional'] = ok([
      { FEmployeeAttributeTypeID: 16, FEmployeeAttributeTypeName: '管理学', itemList: [] },
    ]);
    mount({ FID: 2, Type: 'edit' });
    await mountRecordEditor(host, educationKind).Initialtion();
    expect([value('FDegreeID'), value('FDegreeName'), value('FDegreeIDStr')]).toEqual(['35', '全日制', '全日制']);
    expect([value('FStudyType'), value('FStudyTypeName')]).toEqual(['36', '在职']);
    // The answer is queued before the click because the picker takes it from the host; 41 need not
    // occur in the tree the editor loaded.
    host.answers.push([
      { value: 16, text: '管理学' },
      { value: 41, text: '会计学' },
    ]);
    document.getElementById('FProfessionalName')!.click();
    // The picker opens 200 ms after the click, so the value has to be waited for. The id is
    // written before the name, hence it can be checked directly afterwards.
    await vi.waitFor(() => expect(value('FProfessionalName')).toBe('会计学'), { timeout: 1000 });
    expect(value('FProfessionalID')).toBe('41');
  });
});
