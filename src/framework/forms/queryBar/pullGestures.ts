// `Initial`: pull-down reloads the whole page, pull-up asks the page for its next page.
import { getHost } from '../../../platform/host/current';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList, pullCaptions } from '../../../platform/widgets/pullList/pullList';
import type { ListPage } from './listPage';

export const pullDownDelay = 1500;
export const pullUpDelay = 2000;

/** True when the pages loaded hold every row the server reported. */
export function noMoreRows(page: ListPage): boolean {
  const p = page.paging;
  if (!p) return false;
  return !(Number(p.TotalPages) > Number(p.PageRowCount) * Number(p.PageNum));
}

export function Initial(
  options: { pullrefresh: string; [ignored: string]: unknown },
  page: ListPage = {},
): PullList | null {
  const host = getHost();
  const container = host.document.getElementById(options.pullrefresh);
  if (!container) return null;
  const list: PullList = createPullList(container, {
    down: {
      delay: pullDownDelay,
      onRefresh: () => {
        list.endPullDown();
        host.reload(host.id);
      },
    },
    up: {
      auto: true,
      delay: pullUpDelay,
      loadingText: pullCaptions.loading,
      onLoad: () => {
        list.endPullUp(noMoreRows(page));
        page.GetList?.();
      },
    },
  });
  return list;
}
