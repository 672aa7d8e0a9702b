// The search page of the home header: one text, searched among the applications or in the message centre.
import { zkmui } from '../../framework/navigation/zkmui';
import type { Host } from '../../platform/host/types';
import type { SearchTarget } from './SearchForQuery/searchView';
import { drawSearch } from './SearchForQuery/searchView';

/**
 * Passes the typed text to another page as the parameter Search; no search runs here. The input
 * element owns the text, and userCarData is a copy that Query takes at each input event, from
 * which the view decides whether to offer the targets. Opening a target reads the input again and
 * does not use the copy.
 */
export interface SearchForQueryPage {
  userCarData: { name: string }[];
  Query(): void;
  Notice(type: string): void;
  Applications(): void;
}

export function createSearchForQuery(host: Host, root: HTMLElement): SearchForQueryPage {
  // The input is created by the first draw, so it is looked up at each use.
  const field = () => host.document.getElementById('search') as HTMLInputElement | null;
  const typed = () => field()?.value ?? '';

  const page: SearchForQueryPage = {
    userCarData: [],
    Query() {
      // Replaces the list, so it never holds more than one row: after 销售 and then 销售日 only 销售日 is
      // left.
      page.userCarData = [{ name: typed() }];
      draw();
    },
    Notice(type) {
      zkmui.Open({ url: '../../views/OAfolder/information/informationlist', urldata: { Type: type, Search: typed() } });
    },
    Applications() {
      zkmui.Open({ url: '../../views/tab/SearchApplications', urldata: { Search: typed() } });
    },
  };

  const targets: SearchTarget[] = [
    { label: '应用', icon: 'grid', color: '#1677ff', go: () => page.Applications() },
    { label: '通知公告', icon: 'speaker', color: '#eb2f96', go: () => page.Notice('Notice') },
    { label: '系统消息', icon: 'bell', color: '#fa8c16', go: () => page.Notice('SystemMessage') },
    { label: '邮件消息', icon: 'mail', color: '#13a8a8', go: () => page.Notice('MailMessage') },
    { label: '流程消息', icon: 'flow', color: '#722ed1', go: () => page.Notice('Workflow') },
  ];

  const draw = () =>
    drawSearch(root, page.userCarData, targets, {
      back: () => host.back(),
      input: () => page.Query(),
      enter: () => {
        // Enter on an empty input opens nothing; otherwise it does the same as the first target.
        if (typed() !== '') page.Applications();
      },
      clear: () => {
        const input = field();
        if (input) {
          input.value = '';
          input.focus();
        }
        // Setting the value in code fires no input event, so the copy and the drawing must be
        // updated here.
        page.Query();
      },
    });
  draw();
  return page;
}

export default function mount(host: Host): void {
  host.document.title = '搜索';
  createSearchForQuery(host, host.document.getElementById('page') as HTMLElement);
  host.ready(() => (host.document.getElementById('search') as HTMLInputElement | null)?.focus());
}
