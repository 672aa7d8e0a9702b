// The application menu: the user's common applications on top, the server's menu in sections below, and the
// edit mode in which common applications (at most seven) are added and removed.
import type { Json, SoapResult } from '../../contracts/wire';
import type { EntryMark } from '../../framework/menu/menuEntry';
import { ApplicationMenuRootID, type MenuRow, menuRows, sameKey } from '../../framework/menu/menuRow';
import { menuSections } from '../../framework/menu/menuSections';
import {
  addCommonApplication,
  askCommonApplications,
  askMenu,
  commonApplicationLimit,
  removeCommonApplication,
} from '../../framework/menu/menuService';
import { openMenuEntry } from '../../framework/menu/openEntry';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { drawApply } from './frmApply/applyView';

export const homeWindowId = 'views/tab/frmHomePage';
export const applyEvent = 'RefeashHomePageApply891723';
export const limitMessage = '首页最多添加7个应用！';

interface Item {
  id: Json;
  name: string;
}

export interface ApplyPage {
  IsEditCommonApplication: boolean;
  ApplicationDataList: { Key: Json; Value: Item[] }[];
  CommonAppDataList: Item[];
  frmApply: {
    GetCommonApplicationForUser(): Promise<void>;
    GetAppLicationForApp(parentID: Json): Promise<void>;
    GoToApplyPage(applicationName: string, applicationID: Json, applicationText: string): void;
  };
  Edit(): Promise<void>;
  Sortable(list: Item[], key: string, flag: boolean): void;
  Add(row: MenuRow): Promise<void>;
  Delete(row: MenuRow): Promise<void>;
  /** Changes sent and not yet answered. */
  settled(): Promise<void>;
}

export function createApplyPage(host: Host, root: HTMLElement): ApplyPage {
  // State
  const user = UserData.GetUserData()?.[0];
  let commonRows: MenuRow[] = [];
  let sections: ReturnType<typeof menuSections> | null = null;
  const marked = new Set<string>();
  /** Entries whose add or delete is on its way; adds in flight count towards the limit. */
  const pending = new Map<string, 'add' | 'delete'>();
  const inFlight = new Set<Promise<void>>();

  const isCommon = (id: Json) => page.CommonAppDataList.some((c) => sameKey(c.id, id));
  const markOf = (row: MenuRow): EntryMark => (isCommon(row.FApplicationID) ? 'delete' : 'add');

  // Rendering
  const draw = () =>
    drawApply(
      root,
      {
        title: host.id === 'views/tab/frmApply' ? '应用' : '全部应用',
        showBack: host.id !== 'views/tab/frmApply',
        editing: !page.IsEditCommonApplication,
        commonRows,
        sections,
        marked,
        markOf,
        busy: (row) => pending.has(String(row.FApplicationID)),
        limit: commonApplicationLimit,
      },
      {
        back: () => host.back(),
        Edit: () => void page.Edit(),
        open: (row) =>
          page.frmApply.GoToApplyPage(row.FApplicationName, row.FApplicationID, String(row.FApplicationText)),
        mark: (row, mark) => void (mark === 'add' ? page.Add(row) : page.Delete(row)),
      },
    );

  /** One change of the common applications; its mark turns only when the server has taken it. */
  const change = (row: MenuRow, kind: 'add' | 'delete', send: (reply: (r: SoapResult) => unknown) => Promise<void>) => {
    const key = String(row.FApplicationID);
    pending.set(key, kind);
    draw();
    const work = send(async (reply) => {
      if (reply.IsSuccess) await page.frmApply.GetCommonApplicationForUser();
      else await host.dialogs.alert(reply.Message);
    }).finally(() => {
      pending.delete(key);
      inFlight.delete(work);
      draw();
    });
    inFlight.add(work);
    return work;
  };

  const page: ApplyPage = {
    IsEditCommonApplication: true,
    ApplicationDataList: [],
    CommonAppDataList: [],

    frmApply: {
      GetCommonApplicationForUser: () =>
        askCommonApplications(user?.FUserID, async (reply) => {
          if (!reply.IsSuccess) {
            await host.dialogs.alert(reply.Message);
            return;
          }
          commonRows = menuRows(reply.Data);
          page.CommonAppDataList = commonRows.map((r) => ({ id: r.FApplicationID, name: String(r.FApplicationText) }));
          draw();
        }),

      GetAppLicationForApp: (parentID) =>
        askMenu(user?.FUserID, parentID, 'ALL', async (reply) => {
          if (!reply.IsSuccess) {
            sections = [];
            draw();
            await host.dialogs.alert(reply.Message);
            return;
          }
          sections = menuSections(menuRows(reply.Data));
          page.ApplicationDataList = sections.map((s) => ({
            Key: s.group.FApplicationID,
            Value: s.entries.map((e) => ({ id: e.FApplicationID, name: String(e.FApplicationText) })),
          }));
          draw();
        }),

      GoToApplyPage(applicationName, applicationID, applicationText) {
        if (!page.IsEditCommonApplication) return;
        openMenuEntry(host, applicationName, applicationID, applicationText);
      },
    },

    // Handlers
    async Edit() {
      if (!page.IsEditCommonApplication) {
        page.IsEditCommonApplication = true;
        for (const section of page.ApplicationDataList)
          page.Sortable(page.CommonAppDataList, String(section.Key), true);
        draw();
        // The home page reloads once the changes still on their way have been answered.
        await page.settled();
        host.fire(homeWindowId, applyEvent, {});
        return;
      }
      page.IsEditCommonApplication = false;
      for (const section of page.ApplicationDataList) page.Sortable(page.CommonAppDataList, String(section.Key), false);
      draw();
    },

    Sortable(_list, key, flag) {
      if (flag) marked.clear();
      else marked.add(key);
    },

    Add(row) {
      const key = String(row.FApplicationID);
      if (pending.has(key) || isCommon(row.FApplicationID)) return Promise.resolve();
      // Counted with the additions not yet answered, so quick taps cannot pass the limit.
      const counted = new Set(page.CommonAppDataList.map((c) => String(c.id)));
      for (const [id, kind] of pending) if (kind === 'add') counted.add(id);
      if (counted.size >= commonApplicationLimit) {
        return host.dialogs.alert(limitMessage);
      }
      return change(row, 'add', (reply) =>
        addCommonApplication(user?.FUserID, row.FApplicationID, user?.FUserName, reply),
      );
    },

    Delete(row) {
      const key = String(row.FApplicationID);
      if (pending.has(key) || !isCommon(row.FApplicationID)) return Promise.resolve();
      return change(row, 'delete', (reply) => removeCommonApplication(user?.FUserID, row.FApplicationID, reply));
    },

    async settled() {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
  };

  draw();
  return page;
}

let current: ApplyPage | null = null;

/** The page object of this window's application menu. */
export const frmApply: ApplyPage['frmApply'] = {
  GetCommonApplicationForUser: () => current?.frmApply.GetCommonApplicationForUser() ?? Promise.resolve(),
  GetAppLicationForApp: (parentID) => current?.frmApply.GetAppLicationForApp(parentID) ?? Promise.resolve(),
  GoToApplyPage: (name, id, text) => current?.frmApply.GoToApplyPage(name, id, text),
};

export default function mount(host: Host): void {
  host.document.title = '应用';
  const page = createApplyPage(host, host.document.getElementById('page') as HTMLElement);
  current = page;
  host.ready(() => {
    void page.frmApply.GetCommonApplicationForUser();
    void page.frmApply.GetAppLicationForApp(ApplicationMenuRootID);
  });
}
