// The services and the home window the message screens talk to.
export const announcementController = 'api/AnnouncementContent/';
export const attachmentController = 'api/AnnouncementAttachment/';
export const inboxController = 'api/SysMessageInbox/';

/** The home tab, which recounts its message badge on `informationEvent`. */
export const homeWindowId = 'views/tab/frmHomePage';
export const informationEvent = 'RefeashHomePageInformation891723';
