// The OA controllers behind the home badges and lists: inbox, schedule, notices and news.
// Who reads and writes which rows is declared with the datasets (datasets.ts).
import { entityController } from '../../registry';
import { dateListController } from './ownRows';

dateListController('api/SysMessageInbox/', 'T_Sys_MessageInbox', 'oa');
dateListController('api/SysSchedule/', 'T_Sys_Schedule', 'oa');

entityController('api/AnnouncementContent/', { dataset: 'T_Announcement_Content', api: 'oa' });
entityController('api/AnnouncementAttachment/', { dataset: 'T_Announcement_Attachment', api: 'oa' });
entityController('api/CMSSiteContent/', { dataset: 'T_CMSSite_Content', api: 'oa' });
entityController('api/InternalPropaganda/', { dataset: 'T_InternalPropaganda', api: 'oa' });
