// The file fields of a scanned attachment record: checked before anything is uploaded, rewritten after.

/** A folder below the ERP documents folder: named, relative, no "..", no leading "/" or "\", no ":". */
export function isSafeFolder(path: unknown): path is string {
  if (typeof path !== 'string' || path.trim() === '') return false;
  if (/^[/\\]/.test(path) || path.includes(':')) return false;
  return !path.split(/[/\\]/).some((segment) => segment === '..');
}

/** A plain file name: not empty, no folder, no "..", no ":". */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '' && !/[/\\:]/.test(name) && name !== '.' && name !== '..';
}

export const documentsRoot = 'upload/Plantora/';

/** The stored path the record keeps: the reply's relative path without its first "upload/Plantora/", first "//" as "/". */
export function storedFilePath(relativeUrl: string): string {
  return relativeUrl.replace(documentsRoot, '').replace('//', '/');
}

/** The stored path an upload of `name` into `folder` will have. */
export function expectedFilePath(folder: string, name: string): string {
  return storedFilePath(`${documentsRoot}${folder}/${name}`);
}
