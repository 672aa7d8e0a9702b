/*
 * Checks how a file name leads to the `dir` value of an upload, and how that value and the others
 * are written into the handler's address.
 */
import { describe, expect, it } from 'vitest';
import { uploadAddress } from './sendUpload';
import { extensionOf, isPictureExtension, localName, uploadDir } from './uploadKinds';

describe('kind of file', () => {
  // Endings are compared as written, so "IMG_1.JPG" goes as a plain file, and a name without a dot
  // has the ending "" and does the same.
  it.each([
    ['photo.jpg', 'image', true],
    ['a.b.png', 'image', true],
    ['IMG_1.JPG', 'file', false],
    ['Report.PDF', 'file', false],
    ['song.mp3', 'media', false],
    ['clip.rmvb', 'media', false],
    ['plan.xlsx', 'file', false],
    ['noending', 'file', false],
  ])('%s → %s', (name, dir, picture) => {
    expect(uploadDir(extensionOf(name))).toBe(dir);
    expect(isPictureExtension(extensionOf(name))).toBe(picture);
  });

  it('takes the local name after the last "/"', () => {
    expect(localName('/storage/emulated/0/DCIM/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(localName('plain.txt')).toBe('plain.txt');
  });
});

describe('upload address', () => {
  // The "&" inside the name must become %26, or the server would read "1.png" as the start of
  // another parameter; the "/" of the folder becomes %2F.
  it('puts dir, files, istemp and newFileName in this order, each percent-encoded', () => {
    expect(
      uploadAddress('http://f.test/files/fileupload.ashx', {
        dir: 'image',
        files: 'Plantora/Bill 12',
        newFileName: '合同&1.png',
      }),
    ).toBe(
      'http://f.test/files/fileupload.ashx?dir=image&files=Plantora%2FBill%2012&istemp=false&newFileName=%E5%90%88%E5%90%8C%261.png',
    );
  });
});
