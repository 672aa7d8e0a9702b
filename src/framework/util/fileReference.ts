// Stored files are named by a path below the file-server root; only http(s) addresses count as full addresses.
import { getHost } from '../../platform/host/current';

/** The text by which a record names a stored file: "upload/…" below the root, or a full http(s) address. */
export type FileReferenceText = string;

const fullAddress = /^https?:\/\//i;

function isFullAddress(reference: string): boolean {
  return fullAddress.test(reference.trim());
}

/**
 * The address of a stored file, or "" when the text names nothing safe: a full address must be http(s),
 * and a relative path must stay below the root.
 */
function address(
  reference: FileReferenceText | null | undefined,
  root: string = getHost().settings.WebUpLoadApiIp,
): string {
  const text = (reference ?? '').trim();
  if (text === '') return '';
  if (isFullAddress(text)) {
    try {
      return new URL(text).href;
    } catch {
      return '';
    }
  }
  let resolved: URL;
  try {
    resolved = new URL(text.replace(/^\/+/, ''), root);
  } catch {
    return '';
  }
  return resolved.href.startsWith(root) ? resolved.href : '';
}

/** The ending of a file name from its last "." ("" when none), in lower case, for type checks. */
function ending(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot).toLowerCase() : '';
}

/** The last segment of a path or address, without query or fragment. */
function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segments = withoutQuery.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

export const FileReference = { isFullAddress, address, ending, baseName };
