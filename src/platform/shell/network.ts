// The network type codes: 0 undetermined, 1 none, 2 wired, 3 Wi-Fi, 4 2G, 5 3G, 6 4G.
import type { NetworkType } from '../host/types';

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function fromBrowser(): NetworkType {
  if (!navigator.onLine) return 1;
  const conn = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!conn) return 3;
  switch (conn.type) {
    case 'ethernet':
      return 2;
    case 'wifi':
      return 3;
    case 'none':
      return 1;
    case 'cellular':
      // Both 2G grades give 4 and 3g gives 5; whatever else the browser says, a missing
      // effectiveType included, counts as 4G.
      return conn.effectiveType === '2g' || conn.effectiveType === 'slow-2g' ? 4 : conn.effectiveType === '3g' ? 5 : 6;
    // A browser may offer the connection object without a type; that is answered like having no
    // connection object.
    case undefined:
      return 3;
    default:
      return 0;
  }
}

export function createNetworkWatch(onChange: (type: NetworkType) => void) {
  let forced: NetworkType | null = null;
  let last = fromBrowser();
  const check = () => {
    const now = forced ?? fromBrowser();
    // One change can raise several events: going offline may fire both offline and change, and
    // only the first to find 1 instead of `last` calls onChange.
    if (now !== last) {
      last = now;
      onChange(now);
    }
  };
  window.addEventListener('online', check);
  window.addEventListener('offline', check);
  (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.addEventListener('change', check);
  return {
    type: (): NetworkType => forced ?? fromBrowser(),
    /** Tests set the type the host reports; null returns to the browser's own state. */
    force(type: NetworkType | null) {
      forced = type;
      const now = forced ?? fromBrowser();
      // Setting `last` here keeps later browser events silent while a type is forced. onChange
      // runs even when the type is the same as before.
      last = now;
      onChange(now);
    },
  };
}
