// The entry of every window: the platform starts it, and the gateway's network watch runs in it.
import { watchNetwork } from '../gateway/networkWatch';
import { startWindow } from '../../platform/window/bootstrap';

void startWindow((host) => {
  watchNetwork(host);
});
