// The application search: the part of the application menu whose labels contain the search text.
import type { Json } from '../../contracts/wire';
import { ApplicationMenuRootID, menuRows } from '../../framework/menu/menuRow';
import type { MenuSection } from '../../framework/menu/menuSections';
import { searchSections } from '../../framework/menu/menuSections';
import { askMenu } from '../../framework/menu/menuService';
import { openMenuEntry } from '../../framework/menu/openEntry';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { drawResults } from './SearchApplications/resultsView';

/**
 * Asks the menu service for the application menu, reduces the reply to the sections that match the
 * search text and draws them. mount creates the page object, which draws once at creation, and
 * starts the load when the host is ready. The closure variable sections links loading and drawing:
 * null until an outcome is known, an empty array after a failure or without a match, otherwise the
 * sections found. The exported frmApply forwards to the page object mounted last.
 */
export interface SearchApplicationsPage {
  search: string;
  NewGroupMenu: MenuSection['group'][];
  frmApply: {
    GetAppLicationForApp(parentID: Json): Promise<void>;
    GoToApplyPage(applicationName: string, applicationID: Json, applicationText: string): void;
  };
}

export function createSearchApplications(host: Host, root: HTMLElement): SearchApplicationsPage {
  const user = UserData.GetUserData()?.[0];
  // The parameter may be missing or not a string; the page then searches with empty text.
  const given = host.params?.Search;
  let sections: MenuSection[] | null = null;

  // Refers to page, which is declared below; this works because draw first runs after page has
  // been assigned.
  const draw = () =>
    drawResults(root, page.search, sections, {
      back: () => host.back(),
      open: (row) =>
        page.frmApply.GoToApplyPage(row.FApplicationName, row.FApplicationID, String(row.FApplicationText)),
    });

  const page: SearchApplicationsPage = {
    search: typeof given === 'string' ? given : '',
    NewGroupMenu: [],
    frmApply: {
      GetAppLicationForApp: async (parentID) => {
        await askMenu(user?.FUserID, parentID, 'ALL', async (reply) => {
          if (!reply.IsSuccess) {
            // Emptied and drawn before the alert is awaited, so the loading state is gone while
            // the message is open.
            sections = [];
            draw();
            await host.dialogs.alert(reply.Message);
            return;
          }
          sections = searchSections(menuRows(reply.Data), page.search);
          page.NewGroupMenu = sections.map((s) => s.group);
          draw();
        });
        // A call that never answered (the gateway has alerted) leaves the page empty, not loading.
        if (sections === null) {
          sections = [];
          draw();
        }
      },
      GoToApplyPage: (applicationName, applicationID, applicationText) =>
        void openMenuEntry(host, applicationName, applicationID, applicationText),
    },
  };

  draw();
  return page;
}

let current: SearchApplicationsPage | null = null;

/** This window's page object of the application search. */
export const frmApply: SearchApplicationsPage['frmApply'] = {
  // Before mount there is no page object: this call then resolves at once, and GoToApplyPage does
  // nothing.
  GetAppLicationForApp: (parentID) => current?.frmApply.GetAppLicationForApp(parentID) ?? Promise.resolve(),
  GoToApplyPage: (name, id, text) => current?.frmApply.GoToApplyPage(name, id, text),
};

export default function mount(host: Host): void {
  host.document.title = '应用搜索';
  const page = createSearchApplications(host, host.document.getElementById('page') as HTMLElement);
  current = page;
  host.ready(() => void page.frmApply.GetAppLicationForApp(ApplicationMenuRootID));
}
