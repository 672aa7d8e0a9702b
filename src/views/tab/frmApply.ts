// The application menu: the user's common applications on top, the server's menu in sections below, and the
// edit mode in which common applications (at most seven) are added and removed.
import type { Json, SoapResult } from '../../contracts/wire';
import { hasStoredTasks, inspectionMenuRows } from '../../erp/equipment';
import { keepMenuReply, keptMenuReply } from '../../framework/menu/keptMenu';
import type { EntryMark } from '../../framework/menu/menuEntry';
import type { MenuRow } from '../../framework/menu/menuRow';
import { ApplicationMenuRootID, menuRows, sameKey } from '../../framework/menu/menuRow';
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
import { drawApply, inspectionOnlyNote, keptMenuNote } from './frmApply/applyView';

export const homeWindowId = 'views/tab/frmHomePage';
export const applyEvent = 'RefeashHomePageApply891723';
export const limitMessage = '首页最多添加7个应用！';
export { inspectionOnlyNote, keptMenuNote, menuFailedMessage } from './frmApply/applyView';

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
  /** Loads the common applications and the menu again (the retry, and the return of the network). */
  reload(): Promise<void>;
}

export function createApplyPage(host: Host, root: HTMLElement): ApplyPage {
  // State
  const user = UserData.GetUserData()?.[0];
  let commonRows: MenuRow[] = [];
  let sections: ReturnType<typeof menuSections> | null = null;
  /** The menu reached no server and none was kept for this user. */
  let menuFailed = false;
  /** What is shown did not come from the server: the replies kept for this user, or the offline inspection entries. */
  const kept = { menu: false, common: false };
  let inspectionOnly = false;
  const marked = new Set<string>();
  /** Marks turned by a tap, kept until edit mode is entered or left again, whatever the server answered. */
  const turned = new Map<string, EntryMark>();
  const inFlight = new Set<Promise<void>>();

  const isCommon = (id: Json) => page.CommonAppDataList.some((c) => sameKey(c.id, id));
  const markOf = (row: MenuRow): EntryMark =>
    turned.get(String(row.FApplicationID)) ?? (isCommon(row.FApplicationID) ? 'delete' : 'add');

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
        menuFailed,
        note: inspectionOnly ? inspectionOnlyNote : kept.menu || kept.common ? keptMenuNote : null,
        marked,
        markOf,
        limit: commonApplicationLimit,
      },
      {
        back: () => host.back(),
        retry: () => void page.reload(),
        Edit: () => void page.Edit(),
        open: (row) =>
          page.frmApply.GoToApplyPage(row.FApplicationName, row.FApplicationID, String(row.FApplicationText)),
        mark: (row, mark) => void (mark === 'add' ? page.Add(row) : page.Delete(row)),
      },
    );

  /** One change of the common applications: sent, and its mark turned at once without waiting for the reply. */
  const change = (row: MenuRow, turnedTo: EntryMark, send: (reply: (r: SoapResult) => unknown) => Promise<void>) => {
    const work = send(async (reply) => {
      if (reply.IsSuccess) await page.frmApply.GetCommonApplicationForUser();
      else await host.dialogs.alert(reply.Message);
    }).finally(() => inFlight.delete(work));
    inFlight.add(work);
    turned.set(String(row.FApplicationID), turnedTo);
    draw();
    return work;
  };

  const page: ApplyPage = {
    IsEditCommonApplication: true,
    ApplicationDataList: [],
    CommonAppDataList: [],

    frmApply: {
      async GetCommonApplicationForUser() {
        let answered = false;
        await askCommonApplications(user?.FUserID, async (reply) => {
          answered = true;
          if (!reply.IsSuccess) {
            await host.dialogs.alert(reply.Message);
            return;
          }
          keepMenuReply(host.kv, 'common', user?.FUserID, reply.Data);
          showCommon(reply.Data, false);
        });
        // The gateway has told of the failure; the user's last reply stands in for it.
        const last = answered ? null : keptMenuReply(host.kv, 'common', user?.FUserID);
        if (last) showCommon(last, true);
      },

      async GetAppLicationForApp(parentID) {
        let answered = false;
        if (menuFailed) {
          menuFailed = false;
          draw();
        }
        await askMenu(user?.FUserID, parentID, 'ALL', async (reply) => {
          answered = true;
          if (!reply.IsSuccess) {
            sections = [];
            draw();
            await host.dialogs.alert(reply.Message);
            return;
          }
          keepMenuReply(host.kv, 'menu', user?.FUserID, reply.Data, parentID);
          showMenu(reply.Data, false);
        });
        if (answered) return;
        const last = keptMenuReply(host.kv, 'menu', user?.FUserID, parentID);
        if (last) showMenu(last, true);
        else if (sections !== null) return;
        else if (await hasStoredTasks()) showMenu(inspectionMenuRows as unknown as Json, true, true);
        else {
          menuFailed = true;
          draw();
        }
      },

      GoToApplyPage(applicationName, applicationID, applicationText) {
        if (!page.IsEditCommonApplication) return;
        openMenuEntry(host, applicationName, applicationID, applicationText);
      },
    },

    // Handlers
    async Edit() {
      turned.clear();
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
      // Counted as last loaded; the server refuses what would pass the limit.
      if (page.CommonAppDataList.length >= commonApplicationLimit) return host.dialogs.alert(limitMessage);
      return change(row, 'delete', (reply) =>
        addCommonApplication(user?.FUserID, row.FApplicationID, user?.FUserName, reply),
      );
    },

    Delete(row) {
      return change(row, 'add', (reply) => removeCommonApplication(user?.FUserID, row.FApplicationID, reply));
    },

    async settled() {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },

    async reload() {
      await Promise.all([
        page.frmApply.GetCommonApplicationForUser(),
        page.frmApply.GetAppLicationForApp(ApplicationMenuRootID),
      ]);
    },
  };

  function showCommon(data: Json, fromKept: boolean): void {
    commonRows = menuRows(data);
    kept.common = fromKept;
    page.CommonAppDataList = commonRows.map((r) => ({ id: r.FApplicationID, name: String(r.FApplicationText) }));
    draw();
  }

  function showMenu(data: Json, fromKept: boolean, inspection = false): void {
    sections = menuSections(menuRows(data));
    kept.menu = fromKept;
    inspectionOnly = inspection;
    menuFailed = false;
    page.ApplicationDataList = sections.map((s) => ({
      Key: s.group.FApplicationID,
      Value: s.entries.map((e) => ({ id: e.FApplicationID, name: String(e.FApplicationText) })),
    }));
    draw();
  }

  // Back online: what could not be loaded, or was drawn from the kept replies, is asked of the server again.
  host.onNetworkChange((type) => {
    if (type >= 2 && (menuFailed || kept.menu || kept.common)) void page.reload();
  });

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
