// A menu row names the page it opens; only a page of this app, by a relative path, may be opened that way.
import type { Host } from '../../platform/host/types';

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Whether `name` is a relative page address inside the app: no scheme, no "//", no "\", no control characters. */
export function isInAppPagePath(host: Pick<Host, 'resolvePath'>, name: unknown): name is string {
  if (typeof name !== 'string') return false;
  const text = name.trim();
  if (text === '' || text !== name) return false;
  if (scheme.test(text) || text.startsWith('/') || text.includes('//') || text.includes('\\')) return false;
  if ([...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  if (/[?#]/.test(text)) return false;
  let resolved: string;
  try {
    resolved = host.resolvePath(text);
  } catch {
    return false;
  }
  return resolved.startsWith('views/') && !resolved.split('/').includes('..');
}
