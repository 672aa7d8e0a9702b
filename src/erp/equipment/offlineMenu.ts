// The inspection entries of the application menu, for a phone that holds downloaded tasks but no menu kept for the
// user: the day's field work never waits for a menu reply.
import type { MenuRow } from '../../framework/menu/menuRow';
import { ApplicationMenuRootID } from '../../framework/menu/menuRow';

const group = 'offline-inspection';

/** An entry under its page address, which is also its key; the menu's own key is the server's to give. */
const entry = (text: string, page: string, icon: string): MenuRow => ({
  FApplicationID: page,
  FParentID: group,
  FGroupType: 'DETAIL',
  FApplicationText: text,
  FApplicationName: page,
  FResourcesName: icon,
});

export const inspectionMenuRows: readonly MenuRow[] = [
  {
    FApplicationID: group,
    FParentID: ApplicationMenuRootID,
    FGroupType: 'GROUP',
    FApplicationText: '设备点检',
    FApplicationName: '',
    FResourcesName: '',
  },
  entry('任务下载', '../ERP/Equipment/DownloadEquspotTask', 'images/app/download.png'),
  entry('点检任务', '../ERP/Equipment/EquspotTaskList', 'images/app/inspect.png'),
  entry('结果录入', '../ERP/Equipment/EquEntryResultOfInspection', 'images/app/entry.png'),
];
