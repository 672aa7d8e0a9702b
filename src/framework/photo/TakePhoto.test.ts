// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { DocumentFolder } from './documentFolder';
import { memoryFolder, useDocumentFolder } from './documentFolder';
import { usePictureDevices } from './pictureDevices';
import { TakePhoto, thumbnailSize } from './TakePhoto';

let host: MemoryHost;
let folder: DocumentFolder;
let picked: File | null;
/**
 * Compressions that were started but may still be pending: each entry keeps the quality asked for
 * and a function that completes it, so a test decides when the codec answers.
 */
let compressions: { quality: number; release: () => void }[];

beforeEach(() => {
  // The address ends in a slash because UploadImage joins it to the handler path without adding
  // one.
  host = createMemoryHost({ settings: { WebUpLoadApiIp: 'http://app.test/files/' } });
  setHost(host);
  folder = memoryFolder();
  useDocumentFolder(folder);
  picked = new File(['jpeg bytes'], 'IMG_0001.JPG', { type: 'image/jpeg' });
  compressions = [];
  usePictureDevices({
    pickPicture: async () => picked,
    compress: (_picture, quality) =>
      new Promise((resolve) => {
        compressions.push({ quality, release: () => resolve(new Blob(['small'], { type: 'image/jpeg' })) });
      }),
  });
});

// Host, folder and devices are module state that would leak into the next test. Null restores the
// browser devices and makes documentFolder choose a folder afresh.
afterEach(() => {
  setHost(null);
  useDocumentFolder(null);
  usePictureDevices(null);
  vi.unstubAllGlobals();
});

/**
 * Both numbers come from Date.now(), so the tests match the shape of the path and not its value.
 */
const photoPath = /^_doc\/\d+\.png\?version=\d+$/;
/**
 * GetImage starts compression and saving without awaiting them, so its promise says nothing about
 * their end. Several timer turns let their chained awaits run as far as they can.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('TakePhoto', () => {
  // 333 × 100 is scaled by 100/333, and 30.03 rounds to 30; 300 × 200 gives 66.67, rounded to 67.
  // The square 150 × 150 fails w > h and goes through the height branch, while 80 × 60 is never
  // enlarged.
  it.each([
    [400, 300, 100, 75],
    [300, 400, 75, 100],
    [150, 150, 100, 100],
    [80, 60, 80, 60],
    [333, 100, 100, 30],
    [300, 200, 100, 67],
  ])('a %i × %i picture gives a %i × %i thumbnail', (w, h, width, height) => {
    expect(thumbnailSize(w, h)).toEqual({ width, height });
  });

  // The delete choice needs both the inspection title and a false noDelete. A missing title falls
  // back to the avatar caption.
  it.each([
    ['巡检项目照片', false, '巡检项目照片', ['拍照', '从手机相册选择', '删除照片']],
    ['巡检项目照片', true, '巡检项目照片', ['拍照', '从手机相册选择']],
    ['另一个标题', false, '另一个标题', ['拍照', '从手机相册选择']],
    [undefined, false, '修改用户头像', ['拍照', '从手机相册选择']],
  ])('offers the choices for the title %j (noDelete %j)', async (Title, noDelete, title, items) => {
    await TakePhoto.MakePhoto({ Title, noDelete });
    expect(host.recorded.dialogs).toEqual([{ kind: 'actionSheet', args: [{ title, items, cancel: '取消' }] }]);
  });

  it('hands exactly DeleteImage to Success for 删除照片 and touches no file', async () => {
    await folder.put('_doc/1.png', new Blob(['x']));
    const results: string[] = [];
    // Index 2 is the third choice, which MakePhoto accepts only when the sheet has three items;
    // hence the inspection title in the call.
    host.answers.push(2);
    await TakePhoto.MakePhoto({ Title: '巡检项目照片', Success: (r) => results.push(r) });
    expect(results).toEqual(['DeleteImage']);
    expect(await folder.has('_doc/1.png')).toBe(true);
  });

  it('hands a camera photo’s path to Success before its compression has finished, then compresses in place', async () => {
    const results: string[] = [];
    host.answers.push(0);
    await TakePhoto.MakePhoto({ Success: (r) => results.push(r) });
    expect(results).toHaveLength(1);
    expect(results[0]).toMatch(photoPath);
    // The folder's key is the path without its version, as in "_doc/5.png" from
    // "_doc/5.png?version=7".
    const name = (results[0] as string).split('?')[0] as string;
    await settle();
    expect(compressions.map((c) => c.quality)).toEqual([0.5]);
    // The original bytes are still stored, because CompressImage writes only after the codec has
    // answered.
    expect(await (await folder.get(name))?.text()).toBe('jpeg bytes');
    compressions[0]?.release();
    await settle();
    expect(await (await folder.get(name))?.text()).toBe('small');
    // SavePicture offers the file under its last path segment, without the folder prefix.
    expect(host.recorded.dialogs).toContainEqual({ kind: 'download', args: [name.slice('_doc/'.length)] });
  });

  it('copies a JPEG from the gallery under a name ending in .png, neither compressed nor saved', async () => {
    const results: string[] = [];
    await TakePhoto.GalleryImg({ Success: (r) => results.push(r) });
    expect(results[0]).toMatch(photoPath);
    expect(await (await folder.get((results[0] as string).split('?')[0] as string))?.text()).toBe('jpeg bytes');
    expect(compressions).toEqual([]);
    expect(host.recorded.dialogs.filter((d) => d.kind === 'download')).toEqual([]);
  });

  it.each(['GetImage', 'GalleryImg'] as const)(
    '%s calls nothing back when no picture was chosen',
    async (operation) => {
      picked = null;
      const success = vi.fn();
      await TakePhoto[operation]({ Success: success });
      expect(success).not.toHaveBeenCalled();
      expect(host.recorded.dialogs).toEqual([]);
    },
  );

  it('alerts and calls nothing back when the copy cannot be stored', async () => {
    // The spread keeps a working has and remove, so GalleryImg gets past its removal step and
    // fails at put, which the alert's prefix confirms.
    useDocumentFolder({ ...memoryFolder(), put: () => Promise.reject(new Error('磁盘已满')) });
    const success = vi.fn();
    await TakePhoto.GalleryImg({ Success: success });
    expect(success).not.toHaveBeenCalled();
    expect(host.recorded.dialogs).toEqual([{ kind: 'alert', args: ['copy image fail:磁盘已满', null, null] }]);
  });

  it.each([
    [200, 'reply text', ['reply text'], []],
    [500, 'boom', [], [{ kind: 'alert', args: ['上传失败：500', null, null] }]],
  ])('uploads to the photo handler; status %i', async (status, text, results, alerts) => {
    // Stored under the bare name: UploadImage drops "?version=12" before it looks the picture up.
    // The picture comes from the folder and not through fetch, so the first recorded request is
    // the upload itself.
    await folder.put('_doc/9.png', new Blob(['picture']));
    const sent: { url: string; body: FormData }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, body: init.body as FormData });
      return { status, text: async () => text };
    });
    const got: string[] = [];
    await TakePhoto.UploadImage({ imgPath: '_doc/9.png?version=12', Success: (r) => got.push(r) });
    expect(sent[0]?.url).toBe('http://app.test/files/Ashx/Shares/UpLoadFilesForApp.ashx');
    expect(sent[0]?.body.get('UploadPath')).toBe('AppPicture');
    expect((sent[0]?.body.get('Filedata') as File | undefined)?.name).toBe('9.png');
    expect(got).toEqual(results);
    expect(host.recorded.dialogs[0]).toEqual({ kind: 'showWaiting', args: ['图片上传中'] });
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert')).toEqual(alerts);
    // The waiting box is closed once on either path: before Success for status 200, otherwise just
    // before the alert.
    expect(host.recorded.dialogs.filter((d) => d.kind === 'closeWaiting')).toHaveLength(1);
  });
});
