// Tells the user when the network drops or Wi-Fi gives way to a cellular network.
import type { Host, NetworkType } from '../../platform/host/types';

export const networkLostMessage = '您的网络已断开';
export const cellularMessage = '您网络已从wifi切换到蜂窝网络，使用中会产生流量';
export const networkToastTitle = '朗帆通';
export const cellularButton = '我知道了';

const wifi = 3;
const wired = 2;
const cellular2g = 4;

/** Installed once per window; returns the uninstaller. The first change a window sees shows nothing. */
export function watchNetwork(host: Host): () => void {
  let last: NetworkType | null = null;
  return host.onNetworkChange((type) => {
    if (type <= 1 && last !== null && last >= wired) {
      host.dialogs.toast(networkLostMessage, { title: networkToastTitle });
    }
    if (last === wifi && type >= cellular2g) {
      host.dialogs.toast(cellularMessage, { title: networkToastTitle, button: cellularButton });
    }
    last = type;
  });
}
