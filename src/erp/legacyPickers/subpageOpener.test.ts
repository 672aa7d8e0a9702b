// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { WindowInfo } from '../../platform/host/types';
import { choiceRows, chosenIds } from './subpage/choiceRows';
import { subpageAnswerEvent } from './subpageKinds';
import { openSubpage } from './subpageOpener';
import { UnitlMethod } from './UnitlMethod';

/**
 * Serves as the id of the window under test and as `pageId`, so the opener check in `listen` can
 * match.
 */
const callerId = 'views/ERP/Equipment/EquRouteTaskDownload';
let host: MemoryHost;
/**
 * Maps an open picker's window id to the window that opened it. `pickerWindow` reads it on each
 * call, so a test can change an opener before the answer arrives.
 */
let openers: Record<string, string>;
let signals: string[];

/**
 * Gives null for an id missing from `openers`, as for a window that is not open.
 */
const pickerWindow = (id: string): WindowInfo | null =>
  id in openers
    ? { id, path: '', params: null, openerId: openers[id] ?? null, visible: true, parentId: null, swipeBack: true }
    : null;

// A fresh host for each test also means no listeners yet, because the opener remembers them per
// host.
beforeEach(() => {
  document.body.innerHTML =
    '<input id="Company" /><input id="CompanyID" /><input id="Factory" /><input id="FactoryID" />';
  // The inputs are new for each test, so their listeners are attached again here. The list then
  // shows both which events fired and in what order.
  signals = [];
  for (const id of ['Company', 'CompanyID']) {
    for (const kind of ['input', 'change']) {
      document.getElementById(id)?.addEventListener(kind, () => signals.push(`${id} ${kind}`));
    }
  }
  host = createMemoryHost({ id: callerId, path: callerId });
  openers = { UserManageCompanyList: callerId, UserManageFactoryList: callerId };
  // Replaces the memory host's own search, so that the tests decide which window opened the
  // picker.
  host.find = pickerWindow;
  setHost(host);
});

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const companyAnswer: Json = { ids: [502], names: ['北山水泥有限公司'] };

describe('the choice-page openers', () => {
  it('opens the company page under its own name with the caller id, the current id and a waiting indicator', () => {
    // The original is kept before the replacement, since the wrapper must still call it to have
    // the opening recorded. The wrapper exists for the fourth argument, which is compared
    // separately.
    const open = host.open;
    const options: unknown[] = [];
    host.open = (address, id, params, opts) => {
      options.push(opts);
      open(address, id, params, opts);
    };
    // The number 501 travels as the text '501', because the opener turns a present parameter into
    // a string.
    UnitlMethod.ShowUserManageCompanyData(501, callerId);
    expect(options).toEqual([{ waiting: { title: '正在加载...' } }]);
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/template/subpage/UserManageCompanyList.html',
        path: 'views/template/subpage/UserManageCompanyList',
        id: 'UserManageCompanyList',
        params: { pageId: callerId, parameter: '501' },
      },
    ]);
  });

  it('writes the chosen unit into the caller fields and signals input and change', () => {
    // Opened twice on purpose: a second listener would write the fields again and double the four
    // signals expected below. The name field comes first, and each field signals input before
    // change.
    UnitlMethod.ShowUserManageCompanyData('', callerId);
    UnitlMethod.ShowUserManageCompanyData('', callerId);
    host.emit(subpageAnswerEvent, companyAnswer, 'UserManageCompanyList');
    expect([value('Company'), value('CompanyID')]).toEqual(['北山水泥有限公司', '502']);
    expect(signals).toEqual(['Company input', 'Company change', 'CompanyID input', 'CompanyID change']);
  });

  // The first two cases fail on the sender id, the last two in `readSubpageAnswer`, although their
  // sender is the right page.
  it.each<[string, Json, string | null]>([
    ['another window', companyAnswer, 'Spoof'],
    ['no sender', companyAnswer, null],
    ['ids that are no whole numbers', { ids: ['1 OR 1=1'], names: ['x'] }, 'UserManageCompanyList'],
    ['an empty choice', { ids: [], names: [] }, 'UserManageCompanyList'],
  ])('takes no answer from %s', (_label, detail, sender) => {
    // The page is opened first so that a listener exists; otherwise the fields would stay empty
    // whatever the checks did.
    UnitlMethod.ShowUserManageCompanyData('', callerId);
    host.emit(subpageAnswerEvent, detail, sender);
    expect([value('Company'), value('CompanyID')]).toEqual(['', '']);
  });

  it('takes no answer from a page that another window opened', () => {
    // The sender's name still matches, but `find` now reports another opener, so the comparison
    // with `host.id` stops the answer.
    openers.UserManageCompanyList = 'views/other';
    UnitlMethod.ShowUserManageCompanyData('', callerId);
    host.emit(subpageAnswerEvent, companyAnswer, 'UserManageCompanyList');
    expect(value('CompanyID')).toBe('');
  });

  it('writes several ticked rows as names and a comma list of ids', () => {
    // Calls the opener directly for a kind with `multiple: true`. The names are joined with commas
    // between them, while the id list also ends in a comma.
    openSubpage(host, 'UserManageFactoryList', '', callerId);
    host.emit(subpageAnswerEvent, { ids: [2101, 2103], names: ['江城水泥厂', '临港粉磨站'] }, 'UserManageFactoryList');
    expect([value('Factory'), value('FactoryID')]).toEqual(['江城水泥厂,临港粉磨站', '2101,2103,']);
  });
});

describe('the rows of a choice page', () => {
  // 'x' turns into NaN, -1 is the placeholder id, and the name ' ' is blank once trimmed. Two of
  // five rows remain, in their original order.
  it('leaves out rows with the id -1, without a whole-number id or without a name, also at the end', () => {
    const data: Json = [
      { FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' },
      { FOrganizationID: 'x', FOrganizationName: '坏行' },
      { FOrganizationID: 502, FOrganizationName: '北山水泥有限公司' },
      { FOrganizationID: -1, FOrganizationName: '' },
      { FOrganizationID: 509, FOrganizationName: ' ' },
    ];
    expect(choiceRows({ idField: 'FOrganizationID', nameField: 'FOrganizationName' }, data)).toEqual([
      { id: 501, name: '江城水泥有限公司' },
      { id: 502, name: '北山水泥有限公司' },
    ]);
  });

  // In '1 OR 1=1,7' the comma splits off two items; the first is more than digits and is dropped
  // as a whole, not cut down to 1. The list [3, '5'] shows numbers and texts mixed.
  it.each<[Json | undefined, number[]]>([
    ['501', [501]],
    ['2101,2103,', [2101, 2103]],
    [
      [3, '5'],
      [3, 5],
    ],
    ['', []],
    ['1 OR 1=1,7', [7]],
    [undefined, []],
  ])('reads the ids already chosen from %j', (parameter, ids) => {
    expect(chosenIds(parameter)).toEqual(ids);
  });
});
