// Booking a meeting in the tapped room and slot, or a booked meeting that only its creator may change or delete.
import './MeetingAdd/meetingAdd.css';
import type { JsonRecord } from '../../../contracts/wire';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { Form } from './MeetingAdd/meetingForm';
import { setForm } from './MeetingAdd/meetingForm';
import { bindLists, openExisting, openNew } from './MeetingAdd/meetingOpening';
import { answered, drawNotices } from './MeetingAdd/meetingPeople';
import { Back } from './MeetingAdd/meetingSave';
import { drawActions, drawForm } from './MeetingAdd/meetingView';

export { AddPerson, DeletePerson, OrgList } from './MeetingAdd/meetingPeople';
export { Back, DeleteMeeting, Save } from './MeetingAdd/meetingSave';

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  // Any type other than 'Edit' books a new meeting. `children` is tied to `answered`, the callback
  // for windows opened from this page.
  const f: Form = {
    host,
    mode: params.type === 'Edit' ? 'Edit' : 'Add',
    initial: null,
    notices: [],
    attachments: [],
    locked: false,
    children: childWindows(host, answered),
  };
  // Must come before the loading steps: `field` and `put` find their inputs through this shared
  // form and do nothing without it.
  setForm(f);
  host.document.title = f.mode === 'Add' ? '预定会议室' : '会议信息';
  // Drawn while still empty, so that the inputs exist when the opening steps look for them.
  drawForm(f);
  drawNotices(f);
  drawActions(f);
  zkmui.PhysicalBack(Back);
  host.dialogs.showWaiting('正在加载...');
  void (async () => {
    try {
      if (f.mode === 'Add') await openNew(params);
      else await openExisting(f, params);
      await bindLists(f);
      // Notices and actions are drawn a second time, now from the form as it stands after opening.
      drawNotices(f);
      drawActions(f);
    } finally {
      // Also runs when opening or binding throws, so the waiting box does not stay up.
      host.dialogs.closeWaiting();
    }
  })();
}
