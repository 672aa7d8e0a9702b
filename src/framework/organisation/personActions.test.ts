// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { addressFrom, dialNumber, personActions } from './personActions';

// `hostAt` makes its host the current one for the whole module, so it is cleared after each test
// to keep one test's path and records out of the next.
afterEach(() => setHost(null));

/**
 * Installs the host and also returns it: `personActions` takes it as an argument and reads
 * `host.path`, while `zkmui.Open` is called without one.
 */
function hostAt(path: string): MemoryHost {
  const host = createMemoryHost({ path });
  setHost(host);
  return host;
}

/**
 * The recorder keeps questions and external opens in one list, so the filter leaves just the
 * addresses handed out, in call order.
 */
const external = (host: MemoryHost) =>
  host.recorded.dialogs.filter((d) => d.kind === 'openExternal').map((d) => d.args[0]);

describe('dialNumber', () => {
  // Outer blanks are trimmed but inner ones stay, as `CallPhone` strips them later. "- +" passes
  // the character test and fails for lack of a digit; null and undefined become an empty text,
  // which the first pattern refuses.
  it.each<[Json | undefined, string | null]>([
    ['13800000002', '13800000002'],
    [' +86 138-0000-0002 ', '+86 138-0000-0002'],
    [13800000005, '13800000005'],
    ['138;0000', null],
    ['javascript:alert(1)', null],
    ['1380000#1', null],
    ['- +', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, number) => {
    expect(dialNumber(value)).toBe(number);
  });
});

describe('addressFrom', () => {
  // In the second case the opener's folder is views/OAfolder/Address: two segments match, so one
  // ".." replaces Address. In the third all three match, leaving the bare page name.
  it.each([
    ['views/tab/frmAddress', 'views/OAfolder/Internalmail/Internalmailadd', '../OAfolder/Internalmail/Internalmailadd'],
    [
      'views/OAfolder/Address/frmDetailOrg',
      'views/OAfolder/Internalmail/Internalmailadd',
      '../Internalmail/Internalmailadd',
    ],
    [
      'views/OAfolder/Address/SearchForContactsFunction',
      'views/OAfolder/Address/AddressGroupManagement',
      'AddressGroupManagement',
    ],
  ])('from %s to %s is %s', (from, to, address) => {
    expect(addressFrom(from, to)).toBe(address);
  });
});

describe('person actions', () => {
  // The blanks in the number let the tests tell the text shown in the question from the `tel:`
  // address, which has none.
  const person = { FUserID: 2, FEmployeeID: 1002, FEmployeeName: '张三', FMobilephone: '138 0000 0002' };

  it('dials at once on the tab, with the blanks left out of the address', async () => {
    const host = hostAt('views/tab/frmAddress');
    await personActions(host, { dialAtOnce: true }).dial(person);
    expect(external(host)).toEqual(['tel:13800000002']);
    expect(host.recorded.dialogs.some((d) => d.kind === 'confirm')).toBe(false);
  });

  // Answers are button indexes: 0 is the first button, which dials. Both 1 (cancel) and -1, which
  // is no button's index, end the call without dialling.
  it.each([
    [0, ['tel:13800000002']],
    [1, []],
    [-1, []],
  ])('elsewhere asks first; answer %i dials %j', async (answer, dialled) => {
    const host = hostAt('views/OAfolder/Address/frmDetailOrg');
    // The answer is queued before `dial`, because the question is asked and answered while that
    // call runs.
    host.answers.push(answer);
    await personActions(host, { dialAtOnce: false }).dial(person);
    expect(host.recorded.dialogs[0]).toEqual({
      kind: 'confirm',
      args: ['是否拨打 138 0000 0002 ？', { title: '提示', buttons: ['拨打', '取消'] }],
    });
    expect(external(host)).toEqual(dialled);
  });

  it('never hands the dialler a number with other characters', async () => {
    const host = hostAt('views/tab/frmAddress');
    await personActions(host, { dialAtOnce: true }).dial({ ...person, FMobilephone: '138,tel:110' });
    // The comma and letters make `dialNumber` return null, so `CallPhone` stops before asking or
    // dialling; an empty list proves both.
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('writes mail and adds to a group through pages addressed from the opener, the hook running for mail only', () => {
    const host = hostAt('views/OAfolder/Address/SearchForContactsFunction');
    const seen: Json[] = [];
    const actions = personActions(host, { dialAtOnce: false, beforeAction: (row) => seen.push(row) });
    actions.Sendmail(person);
    actions.addGroup(person);
    // `mailTo` sends an array as `AdderData` where `Sendmail` sends a single record, and it skips
    // the hook, so `seen` ends with one entry.
    actions.mailTo([person, { ...person, FUserID: 5 }]);
    expect(host.recorded.opened.map((o) => [o.id, o.params])).toEqual([
      ['../Internalmail/Internalmailadd', { EditFlag: 'Add', AdderData: person }],
      ['AddressGroupManagement', { type: 'addgroup', person }],
      ['../Internalmail/Internalmailadd', { EditFlag: 'Add', AdderData: [person, { ...person, FUserID: 5 }] }],
    ]);
    expect(seen).toEqual([person]);
  });
});
