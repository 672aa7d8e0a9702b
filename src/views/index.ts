// The tab window opened after login: home, applications, address book and mine.
import type { Host } from '../platform/host/types';
import { createTabShell } from './index/tabShell';

export default function mount(host: Host): void {
  host.document.title = '首页';
  // The tab window stays from login to logout: neither the back key nor a swipe closes it.
  host.onBack(() => {});
  host.setSwipeBack(false);
  createTabShell(host, host.document.getElementById('page') as HTMLElement);
}
