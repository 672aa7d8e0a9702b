// The home tabs' data: menu, common applications, workflow to-do rows, inbox, schedule, notices, news.
// The message centre, announcement, notice and news screens read these same datasets.
import type { JsonRecord } from '../../registry';
import { dataset, masterData, ownRows } from '../../registry';
import { formatDateText, fromServerWallClock, serverWallClock } from '../../sql/values';
import { areaFixtures, fixtureRows } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

/**
 * Schedule rows carry a day offset from today (`FDayOffset`) or a day of this year (`FMonth`, this month when absent,
 * and `FDay`); the dataset holds real dates, so the demo always has coming entries and marks in the shown month.
 */
function scheduleRows(today: Date): JsonRecord[] {
  const wall = serverWallClock(today);
  const [year, month, date] = [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()];
  return fixtureRows(fixture('schedules.json')).map(({ FDayOffset, FMonth, FDay, ...row }) => {
    const day =
      FDay === undefined
        ? new Date(Date.UTC(year, month, date + Number(FDayOffset)))
        : new Date(Date.UTC(year, FMonth === undefined ? month : Number(FMonth) - 1, Number(FDay)));
    return { ...row, FDate: formatDateText(fromServerWallClock(day)) };
  });
}

/** Menu rows of the ERP application menu (columns of `T_Sys_Application`); root 114000000. */
dataset('T_Sys_Application', { fixture: fixture('applications.json'), keyField: 'FApplicationID', internal: true });
/** The users' common applications: {FID, FUserID, FApplicationID, FUserName, FAppTypeID, FCreateTime}. */
dataset('T_Sys_UserCommonApplication', {
  fixture: fixture('commonApplications.json'),
  keyField: 'FID',
  internal: true,
});

/** Inbox messages: FType 1 system, 2 mail, 5 workflow; FReadStatus 0 unread; FBody the JSON text {Body}. */
// Read state changes only through the message centre's own methods.
dataset('T_Sys_MessageInbox', {
  fixture: fixture('inboxMessages.json'),
  keyField: 'FID',
  access: ownRows('FReceiverID', 'FUserID'),
});

/** Personal schedule entries: FMessageType 0 "无", 1 "消息", 4 "全部". */
dataset('T_Sys_Schedule', {
  fixture: scheduleRows(new Date()),
  keyField: 'FScheduleID',
  access: ownRows('FEmployeeID', 'FEmployeeID', { insert: true, update: true, delete: true }),
  template: { FStatus: 1, FFrequency: -1, FMessageType: 0, FBody: '', FTime: '', FDate: '' },
});

/** Announcements: FType 0 group notice, 1 an organisation's announcement; FStatus 1 published; FLevel 1 to 3. */
dataset('T_Announcement_Content', {
  fixture: fixture('announcements.json'),
  keyField: 'FContentID',
  // Saved and deleted only through the checked methods of the message centre (organisation rights).
  access: masterData,
  template: { FTitle: '', FContent: '', FLevel: 1, FType: 1, FStatus: 1, FOrganizationID: null },
});
/** Attached files of announcements: FAttachedDress the stored path below the file-server root. */
dataset('T_Announcement_Attachment', {
  fixture: fixture('announcementAttachments.json'),
  keyField: 'FAttachedID',
  access: masterData,
  template: { FContentID: null, FAttachName: '', FAttachedDress: '', FRemark: '' },
});
/** Articles of the internal propaganda. */
dataset('T_InternalPropaganda', { fixture: fixture('propaganda.json'), keyField: 'FPropagandaID', access: masterData });

/** Content rows of the group's site; business news are the subject "0017". */
dataset('T_CMSSite_Content', { fixture: fixture('news.json'), keyField: 'FContentID', access: masterData });
