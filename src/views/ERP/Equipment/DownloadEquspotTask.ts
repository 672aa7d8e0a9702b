// The task download of spot inspection: one company's tasks of one day into the inspection store.
import './DownloadEquspotTask/downloadEquspotTask.css';
import { DateBoxOperation } from '../../../erp/format/dateConverters';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { DownLoadEquspotTaskObject } from './DownloadEquspotTask/controller';
import { createDownLoadEquspotTask } from './DownloadEquspotTask/controller';
import { renderDownloadPage } from './DownloadEquspotTask/view';

/**
 * Null until mount sets it; a later mount puts its own page here.
 */
let current: DownLoadEquspotTaskObject | null = null;

/** The screen object of the mounted page (its members are the page's operations). */
export const DownLoadEquspotTask = new Proxy({} as DownLoadEquspotTaskObject, {
  // The member is looked up on the current page at each access, so the export can be imported
  // before mount. Reading a member too early throws instead of giving undefined.
  get(_target, key) {
    if (!current) throw new Error('DownloadEquspotTask is not mounted');
    return Reflect.get(current, key);
  },
});

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '任务下载';
  const page = createDownLoadEquspotTask(host);
  current = page;

  // The dialog opens at the day in the field, and an empty result leaves that day in place.
  const pickDay = async () => {
    const field = host.document.getElementById('BeginDate') as HTMLInputElement;
    const picked = await host.dialogs.pickDate({ kind: 'date', value: field.value, title: '计划日期' });
    if (picked) field.value = picked;
  };

  // The page is drawn before the company request below, whose reply writes into the company fields
  // by id and skips a field that isn't there.
  renderDownloadPage(root, DateBoxOperation.Formatter(new Date()), {
    back: () => zkmui.Close(),
    pickCompany: () => page.SelectUserManageCompanyList(),
    pickDay: () => void pickDay(),
    download: () => void page.DownLoadEquspotTaskList(),
  });
  zkmui.PhysicalBack(() => zkmui.Close());
  void page.GetUserManageCompanyListData();
}
