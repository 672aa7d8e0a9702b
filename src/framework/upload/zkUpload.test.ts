// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { UploadedFile, ZkUploadOptions } from './zkUpload';
import { attachmentItems, uploadDevices, zkUpload } from './zkUpload';

const handler = 'http://f.test/files/fileupload.ashx';
let host: MemoryHost;
let posted: { url: string; file: File }[];
/**
 * Replies are kept as functions and taken in order, one for each request, so every request gets a
 * new Response whose body has not been read.
 */
let replies: (() => Response)[];

/**
 * A string goes out as it stands, which lets a case send a body that is not JSON; anything else is
 * serialised.
 */
function reply(body: unknown, status = 200): () => Response {
  return () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/**
 * The shape of a successful reply: error is 0, and url later serves as the id of the list item.
 */
const stored = (name: string) => ({
  error: 0,
  url: `http://f.test/files/upload/Workflow/${name}`,
  RelativeUrl: `upload/Workflow/${name}`,
  filename: name,
});

/**
 * Rebuilds both page and host, with one earlier attachment already in the list. A test that needs
 * another platform calls it again before load, which looks the element up afresh.
 */
function setUp(platform: AppConfig['platform'] = 'android') {
  document.body.innerHTML = '<div id="pick"></div><ul id="list"><li id="old" name="old.png">old</li></ul>';
  host = createMemoryHost({ settings: { ImageUploadUrl: handler, platform } });
  setHost(host);
}

beforeEach(() => {
  setUp();
  posted = [];
  replies = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The request is recorded before a reply is looked for, so an unexpected upload still shows
      // in `posted` even though it then fails.
      posted.push({ url, file: (init.body as FormData).get('File') as File });
      const next = replies.shift();
      if (!next) throw new Error('no reply');
      return next();
    }),
  );
});

// Restoring the mocks puts the real choose and compress back on uploadDevices, which the tests
// replace in place.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHost(null);
});

const file = (name: string, size = 3) => new File([new Uint8Array(size)], name);
const template = '<li id="{{url}}" name="{{FileName}}">{{FileName}}</li>';
/**
 * Toasts keep their text and other dialogs only their kind, so one comparison covers both the
 * order and the messages.
 */
const dialogs = () => host.recorded.dialogs.map((d) => (d.kind === 'toast' ? `toast ${d.args[0]}` : d.kind));

/**
 * Runs one whole upload. `source` is the answer to the action sheet: 0 for the camera, 1 for a
 * file from the phone, -1 for cancel. The answer and the chosen file must be in place before
 * loadData, which asks for them.
 */
async function load(options: ZkUploadOptions, source: 0 | 1 | -1, chosen: File | null) {
  const element = document.getElementById('pick')!;
  zkUpload(element, options);
  host.answers.push(source);
  const choose = vi.spyOn(uploadDevices, 'choose').mockResolvedValue(chosen);
  const got: UploadedFile[] = [];
  await zkUpload(element, 'loadData', (f: UploadedFile) => void got.push(f));
  return { got, choose };
}

describe('zkUpload', () => {
  it('offers the two sources and does nothing when cancelled', async () => {
    const { got, choose } = await load({ ShowID: 'list', itemHtml: template }, -1, null);
    expect(host.recorded.dialogs[0]).toEqual({
      kind: 'actionSheet',
      args: [{ title: '上传附件', items: ['拍照', '从手机文件选择'], cancel: '取消' }],
    });
    expect(choose).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(got).toEqual([]);
  });

  it('compresses a photo before the upload and hands back the reply with the local name', async () => {
    const small = file('photo.jpg', 1);
    const compress = vi.spyOn(uploadDevices, 'compress').mockResolvedValue(small);
    replies.push(reply(stored('photo.jpg')));
    // The chosen photo has 3,000,000 bytes and the compressed one 1, so the posted size tells
    // which of the two was sent.
    const { got, choose } = await load(
      { ShowID: 'list', itemHtml: template, filePath: 'Workflow', isReduce: true },
      0,
      file('photo.jpg', 3_000_000),
    );
    expect(choose).toHaveBeenCalledWith(document, { accept: 'image/*', capture: 'environment' });
    expect(compress).toHaveBeenCalledTimes(1);
    expect(posted[0]!.file.size).toBe(1);
    expect(posted[0]!.url).toBe(`${handler}?dir=image&files=Workflow&istemp=false&newFileName=`);
    expect(got).toEqual([{ ...stored('photo.jpg'), oldname: 'photo.jpg' }]);
    // Outside image mode the new item joins the earlier one instead of replacing it.
    expect(attachmentItems(document.getElementById('list'))).toEqual([
      { id: 'old', name: 'old.png' },
      { id: stored('photo.jpg').url, name: 'photo.jpg' },
    ]);
    expect(dialogs()).toEqual(['actionSheet', 'showWaiting', 'closeWaiting', 'toast 上传成功!']);
  });

  it('uploads a picture from the iOS gallery unchanged', async () => {
    // The second setUp replaces the Android host made by beforeEach.
    setUp('ios');
    const compress = vi.spyOn(uploadDevices, 'compress');
    replies.push(reply(stored('a.png')));
    // isReduce is set, yet a picture picked from the gallery keeps its 5 bytes; in these tests
    // compression is seen only for the camera.
    const { choose } = await load({ isReduce: true }, 1, file('a.png', 5));
    expect(choose).toHaveBeenCalledWith(document, { accept: 'image/*' });
    expect(compress).not.toHaveBeenCalled();
    expect(posted[0]!.file.size).toBe(5);
  });

  it('sends a document from the Android chooser as a file, also with compression asked for', async () => {
    const compress = vi.spyOn(uploadDevices, 'compress');
    replies.push(reply(stored('Report.PDF')));
    const { choose } = await load({ isReduce: true, filePath: 'Workflow' }, 1, file('Report.PDF'));
    // The Android chooser gets no accept filter, so documents can be picked as well.
    expect(choose).toHaveBeenCalledWith(document, {});
    expect(compress).not.toHaveBeenCalled();
    expect(posted[0]!.url).toContain('?dir=file&');
  });

  // The upper-case ending is what makes this file fail as a picture. The waiting dialog has
  // already opened by then and must be closed before the toast.
  it('refuses a file that is no picture in image mode and keeps the list', async () => {
    const { got } = await load({ ShowID: 'list', IsImage: true }, 1, file('IMG_1.JPG'));
    expect(posted).toEqual([]);
    expect(got).toEqual([]);
    expect(dialogs()).toEqual(['actionSheet', 'showWaiting', 'closeWaiting', 'toast 文件类型不符,请重新上传。']);
    expect(document.getElementById('old')).not.toBeNull();
  });

  // The last row answers with status 200, so a good status alone does not count as success; the
  // body must also parse.
  it.each([
    ['a refusal', reply({ error: 1, message: 'x' })],
    ['an HTTP error', reply('server error', 500)],
    ['a body that is not JSON', reply('<html>error</html>')],
  ])('reports %s as "上传失败!", with no item, no callback and the earlier picture kept', async (_case, answer) => {
    replies.push(answer);
    const { got } = await load({ ShowID: 'list', itemHtml: template, IsImage: true }, 1, file('a.png'));
    expect(got).toEqual([]);
    expect(dialogs()).toEqual(['actionSheet', 'showWaiting', 'closeWaiting', 'toast 上传失败!']);
    // The earlier picture survives because image mode gives it up only after a successful upload.
    expect(attachmentItems(document.getElementById('list'))).toEqual([{ id: 'old', name: 'old.png' }]);
  });

  it('keeps one item in image mode: the last picture uploaded', async () => {
    replies.push(reply(stored('a.png')), reply(stored('b.png')));
    await load({ ShowID: 'list', itemHtml: template, IsImage: true }, 1, file('a.png'));
    // The empty options change nothing: the element keeps the template and image mode of the first
    // call, so b.png replaces a.png.
    await load({}, 1, file('b.png'));
    expect(attachmentItems(document.getElementById('list'))).toEqual([{ id: stored('b.png').url, name: 'b.png' }]);
  });

  // load calls zkUpload again with another folder, and the posted address shows that the first one
  // stays in force.
  it('keeps the first options of an element', async () => {
    replies.push(reply(stored('a.png')));
    const element = document.getElementById('pick')!;
    zkUpload(element, { filePath: 'Workflow' });
    await load({ filePath: 'InnerMail' }, 1, file('a.png'));
    expect(posted[0]!.url).toContain('files=Workflow&');
    expect(zkUpload.instanceOf(element)).toBeDefined();
  });

  it('uploads nothing when the compression fails, and says so on the console only', async () => {
    vi.spyOn(uploadDevices, 'compress').mockRejectedValue(new Error('bad picture'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await load({ isReduce: true }, 0, file('photo.jpg'));
    expect(posted).toEqual([]);
    expect(log).toHaveBeenCalledWith('压缩失败：bad picture');
    // Neither a waiting dialog nor a toast follows the action sheet, so compression runs before
    // the waiting dialog opens.
    expect(dialogs()).toEqual(['actionSheet']);
  });
});
