// Members that work on the current page and window.
import type { JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { zkmui } from '../navigation/zkmui';
import { UserData } from '../store/userData';

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Whether the page defines a global function of that name; the name is only looked up, never run. */
export function IsFunction(name: unknown): boolean {
  if (typeof name !== 'string' || !identifier.test(name)) return false;
  const view = getHost().document.defaultView as unknown as Record<string, unknown> | null;
  return view !== null && Object.hasOwn(view, name) && typeof view[name] === 'function';
}

/** The current window with the parameters its opener passed. */
export function GetEditType(): JsonRecord & { id: string } {
  return zkmui.GetPars();
}

/** Without a login record: toast and open the login window; with one and "OpenDieOut": open that window. */
export function IsLogin(type?: string): void {
  const host = getHost();
  if (!UserData.GetUserData()) {
    host.dialogs.toast('未登录');
    host.open('templates/mine/frmlogin', 'frmlogin');
    return;
  }
  if (type === 'OpenDieOut') host.open('templates/reportproc/frmOpenDieOut', 'frmOpenDieOut');
}

/** The page's switch and handlers that `Sortable` works with. */
export interface SortablePage {
  flag: boolean;
  Delete(badge: HTMLImageElement): void;
  Add(badge: HTMLImageElement): void;
}

function badge(
  doc: Document,
  src: string,
  classes: string,
  onTap: (image: HTMLImageElement) => void,
): HTMLImageElement {
  const image = doc.createElement('img');
  image.src = src;
  image.className = classes;
  image.addEventListener('click', () => onTap(image));
  return image;
}

/** Toggles the edit mode of a menu list: delete badges on the rows given, add badges on the others. */
export function Sortable(rows: readonly { id?: unknown }[], listId: string, page: SortablePage): void {
  const doc = getHost().document;
  if (page.flag) {
    for (const element of doc.querySelectorAll('.flag')) element.remove();
    page.flag = false;
    return;
  }
  const chosen = new Set(rows.map((row) => String(row.id)));
  const list = doc.getElementById(listId);
  for (const item of list ? Array.from(list.children) : []) {
    const link = item.querySelector('a') ?? item.firstElementChild;
    const mark = chosen.has(item.id)
      ? badge(doc, '../../img/del.png', 'apply-del flag', (image) => page.Delete(image))
      : badge(doc, '../../img/add.png', 'apply-add flag', (image) => page.Add(image));
    if (link) link.after(mark);
    else item.append(mark);
  }
  page.flag = true;
}
