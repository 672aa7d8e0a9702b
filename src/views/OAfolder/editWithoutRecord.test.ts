// @vitest-environment jsdom
// The OA editors that open a stored record: when it cannot be read, a save says so and sends nothing, whatever the
// user typed into the empty form meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { nothingReadText } from '../../framework/forms/unreadEdit';
import type { OaCall } from '../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../framework/gateway/fakeNetwork';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import type { Host } from '../../platform/host/types';
import mountInvoice, { ScanInvoice } from './Financial/ScanInvoice';
import mountMeeting, { DeleteMeeting, Save as saveMeeting } from './Meeting/MeetingAdd';
import mountVehicle, { AddPerson, Save as saveVehicle } from './Vehicles/VehiclesApplyManageAdd';
import mountTask, { Save as saveTask } from './WorkPlan/frmWorkPlanWorkTaskAdd';

const oa = 'http://app.test/oa/';
let host: MemoryHost;
let sent: OaCall[];

/**
 * One editor under test: how to open it on a stored record, which call reads that record, and how
 * to save. The same test runs over all of them.
 */
interface Member {
  name: string;
  path: string;
  mount(host: Host): void;
  params: JsonRecord;
  /** The read of the stored record. */
  read: string;
  /** What the user types into the empty form, enough for its own checks to pass. */
  fill?(): void;
  save(): Promise<void>;
}

/**
 * Sets the values directly, without input events, so the fields must already be in the page: call
 * it only after mounting.
 */
const type = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
};

/**
 * The parameter names differ between editors, `Type` or `type` and each its own key, and have to
 * match what that editor reads.
 */
const members: Member[] = [
  {
    name: 'the vehicle application',
    path: 'views/OAfolder/Vehicles/VehiclesApplyManageAdd',
    mount: mountVehicle,
    params: { Type: 'Edit', FAppBillID: 31 },
    read: 'api/VehiclesApplyBill/GetListPars',
    // The rider goes in through `AddPerson`, as a list of one person, and not through a field's
    // value like the rest. The times run from 08:00 to 10:00 on one day, so the end lies after the
    // beginning.
    fill() {
      AddPerson([{ FEmployeeID: 1002, FUserID: 2, FUserName: '李四' }]);
      type({ FBusRiderTel: '13800000000', FTravelLine: '江城—北山', FTermini: '北山水泥厂', FCause: '送样' });
      type({ FBeginTime: '2026-12-29 08:00', FEndTime: '2026-12-29 10:00' });
    },
    save: saveVehicle,
  },
  {
    name: 'the meeting form',
    path: 'views/OAfolder/Meeting/MeetingAdd',
    mount: mountMeeting,
    params: { type: 'Edit', FMeetingID: 41 },
    read: 'api/MeetingMeetings/GetModel',
    save: saveMeeting,
  },
  {
    name: 'the work task editor',
    path: 'views/OAfolder/WorkPlan/frmWorkPlanWorkTaskAdd',
    mount: mountTask,
    params: { Type: 'Edit', keyid: 51 },
    read: 'api/WorkPlanWorkTask/GetModel',
    fill: () => type({ FTaskContent: '整理年终台账' }),
    save: saveTask,
  },
  {
    name: 'the invoice editor',
    path: 'views/OAfolder/Financial/ScanInvoice',
    mount: mountInvoice,
    params: { type: 'edit', sid: 61, Addrid: 6 },
    read: 'api/ExpensesStickBillDetail/GetModel',
    // Wrapped in a function so that `Save` is called on `ScanInvoice` and keeps its `this`.
    save: () => ScanInvoice.Save(),
  },
];

/**
 * Picks out the storing calls by the last part of the path: 'api/MeetingMeetings/Update' would
 * count, 'api/MeetingMeetings/GetModel' does not.
 */
const writes = () => sent.filter((c) => /\/(Insert|Update|InsertBill|UpdateBill|DeleteBill)$/.test(c.path));
/**
 * Twenty rounds of zero timeouts, enough for calls that follow one another while an editor opens
 * or saves.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

let readReply: unknown;
beforeEach(() => {
  sent = [];
  // Only the reads of the stored records get the reply under test. Every other call succeeds with
  // an empty list, so the missing record is the one thing that goes wrong.
  stubOaFetch(oa, sent, (call) =>
    members.some((m) => m.read === call.path) ? readReply : { returnvalue: 1, data: [], message: '', messageType: 0 },
  );
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe.each(members)('$name', (member) => {
  // Covers both ways of getting no record: the service refuses with returnvalue 0, or it reports
  // success with null data. An editor that looked at returnvalue alone would miss the second.
  it.each([
    ['refused', { returnvalue: 0, data: null, message: '记录不存在', messageType: 'error' }],
    ['answered without a record', { returnvalue: 1, data: null, message: '', messageType: 0 }],
  ])('opened on a record that was %s: a save says so and sends nothing', async (_case, reply) => {
    // Set before mounting, since the editor may read its record as soon as it opens.
    readReply = reply;
    document.body.innerHTML = '<div id="page"></div>';
    host = await loggedInHost(
      { id: `${member.path}.html`, path: member.path, params: member.params, settings: { OAWebApiIP: oa } },
      { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
    );
    member.mount(host);
    await settle();
    // Without this check the test could pass for the wrong reason: an editor that never asked for
    // its record would send no writes either.
    expect(sent.some((c) => c.path === member.read)).toBe(true);
    // Filling the form comes after the failed read, so the save is not stopped merely by empty
    // fields. Editors without `fill` are saved as they stand.
    member.fill?.();
    await member.save();
    await settle();
    expect(writes()).toEqual([]);
    const toasts = host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
    // Only the last toast is compared, so a message shown earlier, while the record was being
    // read, does not matter.
    expect(toasts.at(-1)).toBe(nothingReadText);
  });
});

// Deleting is a second way to write to a record that was never read, so it is tested apart from
// saving.
describe('the meeting form opened on a meeting it could not read', () => {
  it('offers no delete, and its delete sends nothing', async () => {
    readReply = { returnvalue: 0, data: null, message: '记录不存在', messageType: 'error' };
    document.body.innerHTML = '<div id="page"></div>';
    host = await loggedInHost(
      {
        id: 'MeetingAdd.html',
        path: 'views/OAfolder/Meeting/MeetingAdd',
        params: { type: 'Edit', FMeetingID: 41 },
        settings: { OAWebApiIP: oa },
      },
      { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
    );
    mountMeeting(host);
    await settle();
    expect(document.getElementById('DeleteMeeting')).toBeNull();
    // Calls the handler directly: a missing button alone would not show that the function itself
    // holds back.
    await DeleteMeeting();
    expect(writes()).toEqual([]);
  });
});
