/*
 * Covers the path from a stored reference to a saved file: how references resolve against the
 * root, which name a file is saved under, and how openRemoteFile reports progress and failures.
 * Downloads land in `saved` and requested addresses in `fetched`, while the memory host records
 * dialogs in order. Several tests rely on that order, since the waiting indicator has to be closed
 * before an alert appears. `respond` is replaced by tests that need another answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { FileReference } from './fileReference';
import { openRemoteFile, saveName } from './openRemoteFile';

const root = 'http://app.test/files/';
let host: MemoryHost;
let fetched: string[];
let respond: () => Response;
let saved: { name: string; data: Blob }[];

beforeEach(() => {
  host = createMemoryHost({ settings: { WebUpLoadApiIp: root } });
  saved = [];
  host.download = (name, data) => void saved.push({ name, data });
  setHost(host);
  fetched = [];
  // The declared length 13 matches the bytes of the body.
  respond = () => new Response('%PDF-1.4 body', { status: 200, headers: { 'content-length': '13' } });
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // Called inside the async stub, so a `respond` that throws becomes a rejected fetch, as with a
    // lost connection.
    return respond();
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('FileReference', () => {
  it.each([
    ['upload/share/DefaultUser.png', `${root}upload/share/DefaultUser.png`],
    ['/upload/a.pdf', `${root}upload/a.pdf`],
    ['http://other.test/upload/a.pdf', 'http://other.test/upload/a.pdf'],
    ['HTTPS://other.test/a.pdf', 'https://other.test/a.pdf'],
    ['upload/http-notes.pdf', `${root}upload/http-notes.pdf`],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/x.pdf', `${root}evil.test/x.pdf`],
    ['../../secret.txt', ''],
    ['upload/../../secret.txt', ''],
    ['', ''],
  ])('%s is read at %j', (reference, address) => {
    expect(FileReference.address(reference)).toBe(address);
  });

  it.each([
    ['Report.PDF', '.pdf'],
    ['IMG_1.JPG', '.jpg'],
    ['a/b.c/readme', ''],
    ['.profile', ''],
  ])('the ending of %s for type checks is %j', (name, ending) => {
    // The dot must stand after the first character of the last segment: '.profile' has it at index
    // 0, and in 'a/b.c/readme' it belongs to a folder.
    expect(FileReference.ending(name)).toBe(ending);
  });
});

describe('saveName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', 'x.pdf'],
    ['', 'x.pdf'],
    ['报告<1>.pdf', '报告1.pdf'],
  ])('%j saves as %j', (name, expected) => {
    // The second argument supplies the name when the first leaves none: '..' and '' both fall back
    // to its last segment, 'x.pdf'. Angle brackets are dropped and the rest of the name is kept.
    expect(saveName(name, '/files/upload/x.pdf')).toBe(expected);
  });
});

describe('openRemoteFile', () => {
  it('reads a stored path below the root and saves it with the ending of the path', async () => {
    expect(await openRemoteFile('upload/InnerMail/a.pdf', 'report')).toBe(true);
    expect(fetched).toEqual([`${root}upload/InnerMail/a.pdf`]);
    // The given name 'report' has no ending, so '.pdf' is taken from the path.
    expect(saved.map((s) => s.name)).toEqual(['report.pdf']);
    expect(await saved[0].data.text()).toBe('%PDF-1.4 body');
    // Only the first and last dialog are pinned, because progress titles may be recorded between
    // them.
    const kinds = host.recorded.dialogs.map((d) => d.kind);
    expect(kinds[0]).toBe('showWaiting');
    expect(host.recorded.dialogs[0].args[0]).toBe('正在打开文件...');
    expect(kinds.at(-1)).toBe('closeWaiting');
  });

  it('keeps an upper-case ending as written', async () => {
    await openRemoteFile('upload/InnerMail/Report.PDF', '报告');
    expect(saved.map((s) => s.name)).toEqual(['报告.PDF']);
  });

  it('downloads a full http address unchanged', async () => {
    await openRemoteFile('http://other.test/upload/b.docx', 'b.docx');
    expect(fetched).toEqual(['http://other.test/upload/b.docx']);
  });

  it('only toasts for an empty address', async () => {
    expect(await openRemoteFile('', 'a')).toBe(false);
    // Comparing the whole list also proves that no waiting indicator was opened.
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: ['当前流程无附件...', null] }]);
    expect(fetched).toEqual([]);
  });

  it('refuses an address that is neither http(s) nor below the root', async () => {
    expect(await openRemoteFile('javascript:alert(1)', 'a.pdf')).toBe(false);
    expect(fetched).toEqual([]);
    // A refused address is told by an alert, an empty one by a toast; both give false without a
    // fetch.
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(['alert']);
  });

  it('saves under a plain base name', async () => {
    await openRemoteFile('upload/a.pdf', '../../../outside.pdf');
    expect(saved.map((s) => s.name)).toEqual(['outside.pdf']);
  });

  it.each([
    [() => new Response('', { status: 404 }), '文件打开失败: 404'],
    [
      () => {
        // No response means no status, so the message ends in 0.
        throw new TypeError('offline');
      },
      '文件打开失败: 0',
    ],
  ])('alerts a failed download and closes the waiting indicator', async (reply, message) => {
    respond = reply;
    await openRemoteFile('upload/a.pdf', 'a.pdf');
    expect(saved).toEqual([]);
    // The order matters here: the indicator closes first, then the alert opens.
    expect(host.recorded.dialogs.slice(-2)).toEqual([
      { kind: 'closeWaiting', args: [] },
      { kind: 'alert', args: [message, '我的软件', null] },
    ]);
  });

  it('alerts when the browser cannot take the file', async () => {
    // The fetch succeeds in this test and the hand-over throws, so the alert carries the error's
    // own text instead of a status.
    host.download = () => {
      throw new Error('blocked');
    };
    await openRemoteFile('upload/a.pdf', 'a.pdf');
    expect(host.recorded.dialogs.at(-1)).toEqual({
      kind: 'alert',
      args: ['无法打开此文件：blocked', '我的软件', null],
    });
  });

  it('shows the progress of a long download in the waiting title', async () => {
    respond = () => new Response('0123456789', { status: 200, headers: { 'content-length': '10' } });
    await openRemoteFile('upload/a.bin', 'a.bin');
    const titles = host.recorded.dialogs.filter((d) => d.kind === 'setWaitingTitle').map((d) => d.args[0]);
    // Ten bytes received of the ten declared give 100%. Only the last title is compared, so the
    // test does not depend on how many chunks the body arrives in.
    expect(titles.at(-1)).toBe('正在打开文件...100%');
  });
});
