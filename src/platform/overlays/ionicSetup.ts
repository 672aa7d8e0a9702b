// Ionic runs without a framework: its config is set once and each tag is registered before use.
import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';
import './overlays.css';

let initialized = false;

export function setupIonic(): void {
  if (initialized) return;
  initialized = true;
  // One look on every phone; markup in messages stays text.
  initialize({ mode: 'ios', innerHTMLTemplatesEnabled: false, hardwareBackButton: false, swipeBackEnabled: false });
}
