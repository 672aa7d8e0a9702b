// The kind of file the upload handler is told (`dir`), from the file name's ending as written, in lower case.
const pictures = new Set(['gif', 'jpg', 'jpeg', 'png', 'bmp']);
const media = new Set(['mp3', 'wav', 'wma', 'wmv', 'mid', 'avi', 'mpg', 'asf', 'rm', 'rmvb']);

export type UploadDir = 'image' | 'media' | 'file';

/** The part of a path after its last "/". */
export function localName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the name, as written ("" when there is none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Only lower-case endings are recognised: "JPG" is not a picture, "PDF" is a plain file. */
export function isPictureExtension(extension: string): boolean {
  return pictures.has(extension);
}

export function uploadDir(extension: string): UploadDir {
  if (pictures.has(extension)) return 'image';
  if (media.has(extension)) return 'media';
  return 'file';
}
