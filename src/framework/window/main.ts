// The entry of every window: the platform starts it, and the gateway's network watch runs in it.

import { startWindow } from '../../platform/window/bootstrap';
import { watchNetwork } from '../gateway/networkWatch';

void startWindow((host) => {
  watchNetwork(host);
});
