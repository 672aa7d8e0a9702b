// The OA controllers behind the home badges and lists: inbox, mail recipients, schedule, notices and news.
import { apiRefused, entityController, jsonMethod, type SimRecord } from '../../registry';
import { ownedController } from './ownRows';

const userId = (user: SimRecord) => user.FUserID;
const employeeId = (user: SimRecord) => user.FEmployeeID;

// A user reads only the messages addressed to them; their read state is changed by the message centre's own methods.
ownedController({
  controller: 'api/SysMessageInbox/',
  dataset: 'T_Sys_MessageInbox',
  ownerField: 'FReceiverID',
  ownerOf: userId,
  api: 'oa',
  writable: false,
});

// Mail recipients are kept by user id (`FEmployeeID` holds the recipient's `FUserID`).
ownedController({
  controller: 'api/InnerMailFConsignee/',
  dataset: 'T_InnerMail_FConsignee',
  ownerField: 'FEmployeeID',
  ownerOf: userId,
  api: 'oa',
  writable: false,
});

ownedController({
  controller: 'api/SysSchedule/',
  dataset: 'T_Sys_Schedule',
  ownerField: 'FEmployeeID',
  ownerOf: employeeId,
  api: 'oa',
  writable: true,
});

/** Read by every user; written by no client through the generic methods (announcements have checked methods of their own). */
function readOnlyController(controller: string, dataset: string): void {
  entityController(controller, { dataset, api: 'oa' });
  for (const method of ['Insert', 'Update', 'UpdateList', 'DeleteByEntity', 'DeleteByKeyID']) {
    jsonMethod(controller, method, () => apiRefused('不允许修改此类记录'), { api: 'oa' });
  }
}

readOnlyController('api/AnnouncementContent/', 'T_Announcement_Content');
readOnlyController('api/AnnouncementAttachment/', 'T_Announcement_Attachment');

readOnlyController('api/CMSSiteContent/', 'T_CMSSite_Content');
readOnlyController('api/InternalPropaganda/', 'T_InternalPropaganda');
