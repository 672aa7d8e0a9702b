// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { FeedbackPicture } from './feedback';
import { createFeedback, uploadFailed } from './feedback';

/**
 * Runs the feedback sender against an in-memory host and a stubbed `fetch`, so the upload and the
 * mail calls can be inspected without a server. The stub sorts requests by address: those under
 * `upload` are kept as form data, the rest are cut to the path after `oa` and kept with their
 * parsed body. `beforeEach` rebuilds page, host, records and default replies, so a test that needs
 * a failure swaps `uploadReply` or `insertReply` before it sends.
 */
const oa = 'http://oa.test/oa/';
const upload = 'http://files.test/files/fileupload.ashx';

let host: MemoryHost;
let uploads: FormData[];
let uploadUrls: string[];
let json: { path: string; body: JsonRecord }[];
/**
 * A function, because a Response body can be read only once, and because the stub calls it at
 * request time, which lets a test swap it after the stub is installed.
 */
let uploadReply: () => Response;
let insertReply: () => Response;

const picture = (name: string): FeedbackPicture => ({
  path: `blob:${name}`,
  file: new Blob([name], { type: 'image/png' }),
  name,
});
const ok = (data: unknown, message = '') =>
  new Response(JSON.stringify({ returnvalue: 1, data, message, messageType: 0 }));

beforeEach(() => {
  // The stored mail takes theme, text and contact from these inputs through `GetFormData`, not
  // from the argument of `send`. The ticked box must not turn up in the stored record.
  document.body.innerHTML = `<div class="app-form"><input id="FMailTheme" value="意见反馈"><textarea id="FMailConntent">页面打不开</textarea>
    <input id="FContact" value="13800000001"><input type="checkbox" id="agree" checked></div>`;
  host = createMemoryHost({ settings: { OAWebApiIP: oa, ImageUploadUrl: upload }, document });
  host.kv.set('UserData', [{ FUserID: 7, FLoginName: 'demo' }]);
  setHost(host);
  uploads = [];
  uploadUrls = [];
  json = [];
  uploadReply = () =>
    new Response(
      JSON.stringify({
        error: 0,
        url: 'http://files.test/files/upload/InnerMail/1.png',
        RelativeUrl: 'upload/InnerMail/1.png',
        filename: '1.png',
      }),
    );
  insertReply = () => ok(1, '反馈成功');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // A prefix test, because the sender appends a query string to the upload address.
    if (url.startsWith(upload)) {
      uploadUrls.push(url);
      uploads.push(init.body as FormData);
      return uploadReply();
    }
    const path = url.slice(oa.length);
    json.push({ path, body: JSON.parse(String(init.body)) });
    if (path === 'api/InnerMailMail/CreateEntity') return ok({ FMailID: 900, FSenderID: 7, FStatus: 1 });
    // `FOther` must not reach the stored row: `attachmentRow` copies named fields, whereas the
    // mail record is spread whole.
    if (path === 'api/InnerMailAttachment/CreateEntity')
      return ok({
        FAttachmentID: 31,
        FCreator: 7,
        FCreateTime: '2024-05-01 08:00:00',
        FMender: 7,
        FModifyTime: '2024-05-01 08:00:00',
        FVer: 1,
        FOther: 'x',
      });
    if (path === 'api/InnerMailMail/InsertMail') return insertReply();
    throw new Error(`unexpected ${url}`);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setHost(null);
});

const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
/**
 * Undefined when the sender stopped before storing, which the upload failure cases rely on.
 */
const insert = () => json.find((c) => c.path === 'api/InnerMailMail/InsertMail')?.body;

describe('feedback.send', () => {
  it('uploads three pictures in one upload and stores one mail with one attachment row', async () => {
    const feedback = createFeedback();
    feedback.files.push(picture('a.png'), picture('b.png'), picture('c.png'));
    // The `ready` callback has already run here. It holds the same array as `files`, so pictures
    // pushed afterwards show up in it.
    expect(feedback.deviceInfo).toEqual({ images: feedback.files });
    await feedback.send({ question: '页面打不开', contact: '13800000001', images: feedback.files });
    expect(uploads).toHaveLength(1);
    expect(new URL(uploadUrls[0]).searchParams.get('files')).toBe('InnerMail');
    const form = uploads[0];
    // `images` is passed in the content but gives no field of that name; the pictures come from
    // `feedback.files` and follow the entered values.
    expect([...form.keys()]).toEqual(['question', 'contact', 'File', 'File', 'File']);
    expect(form.get('question')).toBe('页面打不开');
    expect((form.getAll('File') as File[]).map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png']);
    const body = insert() as JsonRecord;
    expect(body.FUserID).toBe(7);
    expect(body.FStatus).toBe(0);
    expect(JSON.parse(String(body.jsonEntity))).toEqual({
      FMailID: 900,
      FSenderID: 7,
      FStatus: 1,
      FMailTheme: '意见反馈',
      FMailConntent: '页面打不开',
      FContact: '13800000001',
    });
    // Three pictures still make one row, since the upload gives one reply. Its path is that
    // reply's `url`, and 900 links it to the mail record fetched before it.
    expect(JSON.parse(String(body.AttachFileList))).toEqual([
      {
        FAttachmentID: 31,
        FMailID: 900,
        FAttachmentName: '',
        FAttachmentPath: 'http://files.test/files/upload/InnerMail/1.png',
        FCreator: 7,
        FCreateTime: '2024-05-01 08:00:00',
        FMender: 7,
        FModifyTime: '2024-05-01 08:00:00',
        FVer: 1,
      },
    ]);
    expect(toasts()).toEqual(['反馈成功']);
  });

  it('stores a feedback without pictures with no upload and no attachment', async () => {
    const feedback = createFeedback();
    await feedback.send({ question: 'x' });
    expect(uploads).toHaveLength(0);
    // Without a picture the attachment record is not even requested.
    expect(json.map((c) => c.path)).toEqual(['api/InnerMailMail/CreateEntity', 'api/InnerMailMail/InsertMail']);
    expect(insert()?.AttachFileList).toBe('[]');
  });

  // The three cases fail at different points in `upload` (status, refusal check, JSON parsing),
  // and each comes back as null.
  it.each([
    ['an HTTP error', () => new Response('x', { status: 500 })],
    [
      'a refusal of the file server',
      () =>
        new Response(
          JSON.stringify({ error: 1, url: '', RelativeUrl: '', filename: '', message: '文件类型与类别不符' }),
        ),
    ],
    ['a reply that is not JSON', () => new Response('<html>')],
  ])('stops after %s of the upload with a toast', async (_name, reply) => {
    uploadReply = reply;
    const feedback = createFeedback();
    feedback.files.push(picture('a.png'));
    await feedback.send({ question: 'x' });
    expect(toasts()).toEqual([uploadFailed]);
    expect(insert()).toBeUndefined();
  });

  it.each([
    [
      'a refused feedback',
      () => new Response(JSON.stringify({ returnvalue: 0, data: null, message: '收件人不存在', messageType: 'error' })),
    ],
    ['a feedback that never reached the server', () => new Response('down', { status: 502 })],
  ])('shows nothing for %s and reports it not stored', async (_name, reply) => {
    insertReply = reply;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await createFeedback().send({ question: 'x' })).toBe(false);
    // The insert request did go out, so the false result comes from its reply and not from an
    // earlier stop.
    expect(insert()).toBeDefined();
    expect(host.recorded.dialogs.filter((d) => d.kind === 'toast' || d.kind === 'alert')).toEqual([]);
  });

  it('keeps the latest upload as uploader', async () => {
    const feedback = createFeedback();
    const sending = feedback.send({ question: 'x' });
    // Compared before awaiting: `send` sets `uploader` synchronously to the very promise it
    // returns, even when there is no picture to upload.
    expect(feedback.uploader).toBe(sending);
    await sending;
  });
});
