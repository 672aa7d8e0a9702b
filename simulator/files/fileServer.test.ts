/*
 * Drives the simulator's file server over real HTTP: uploads through both endpoints, then reads of
 * stored and fixture files. Before each test the clock is frozen and a user logs in, and the token
 * kept from that login goes into the headers the helpers send by default. Uploads mostly pass
 * through one helper that returns the parsed reply, whose `url` is then fetched to prove the file
 * was stored. Reads that depend on the exact path or on special headers go through a raw GET that
 * yields only the status.
 */
import { request } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UploadReply } from '../../src/contracts/wire';
import { useTestSim } from '../testing/simClient';
import { loginAs } from '../testing/support';

const sim = useTestSim();
// The clock is frozen before the login, so generated names start with 20260308090507 and a ticket
// issued in a test ends exactly twelve hours later, at 21:05:07.
beforeEach(async () => {
  await sim.control('clock', { now: '2026-03-08 09:05:07', frozen: true });
  token = await loginAs(sim, 'zhangsan');
});

/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let token = '';
/** The cookie of the file ticket zhangsan's login sets, as "name=value". */
async function loginTicket(): Promise<string> {
  const res = await fetch(`${sim.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: 'zhangsan', FPassword: '123456', FAppTypeID: 2 }),
  });
  const cookie = res.headers.get('set-cookie') ?? '';
  expect(cookie).toMatch(/HttpOnly; SameSite=Strict/);
  // A Cookie header carries only the name and value, so Path, Max-Age and the other attributes
  // after the first semicolon are cut off.
  return cookie.split(';')[0]!;
}
/**
 * A function, because `token` changes with each login; a constant object would keep the empty
 * string from module load.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

async function upload(query: Record<string, string>, fileName: string, part = 'File'): Promise<UploadReply> {
  // No content-type is set by hand: fetch derives it from the form together with the multipart
  // boundary the server needs for parsing.
  const form = new FormData();
  form.append(part, new Blob([bytes]), fileName);
  const res = await fetch(`${sim.url}files/fileupload.ashx?${new URLSearchParams(query)}`, {
    method: 'POST',
    body: form,
    headers: auth(),
  });
  // Holds for refused uploads too: the server answers 200 and reports the refusal as `error: 1` in
  // the body.
  expect(res.status).toBe(200);
  return (await res.json()) as UploadReply;
}

/**
 * `files` carries the folder and `dir` the kind of file. An empty `newFileName` makes the server
 * generate the name.
 */
const query = (files: string, newFileName = '', dir = 'image') => ({ dir, files, istemp: 'false', newFileName });

/** GET a raw path, without the client tidying it first. */
function rawGet(path: string, headers: Record<string, string> = auth()): Promise<number> {
  // fetch would resolve `..` and `%2e%2e` in the URL before sending, so the traversal paths would
  // never reach the server as written.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sim.port, path, method: 'GET', headers }, (res) => {
      // The body is discarded unread; left unconsumed, it would keep the socket busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('fileupload.ashx', () => {
  it('stores the file under the folder and answers UploadReply; the file is then served', async () => {
    const reply = await upload(query('PersonalCenter'), 'IMG_1.png');
    // The upload moment, then 128 random bits: no one finds another user's file by counting.
    expect(reply).toEqual({
      error: 0,
      url: `${sim.url}files/upload/PersonalCenter/${reply.filename}`,
      RelativeUrl: `upload/PersonalCenter/${reply.filename}`,
      filename: expect.stringMatching(/^20260308090507[0-9a-f]{32}\.png$/),
    });
    const res = await fetch(reply.url, { headers: auth() });
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('keeps the name it is given and the folder text as sent', async () => {
    // The trailing slash of the folder stays in the reply, giving `2024//`, while the path on disk
    // is joined from the parsed folder parts.
    const reply = await upload(query('Plantora/2024/', '设备照片.jpg', 'image'), 'x.jpg');
    expect(reply).toMatchObject({
      error: 0,
      RelativeUrl: 'upload/Plantora/2024//设备照片.jpg',
      filename: '设备照片.jpg',
    });
    expect((await fetch(reply.url, { headers: auth() })).status).toBe(200);
  });

  // `store` checks folder, name, active content and kind in that order, so each row is valid up to
  // the rule it tests. For example, `Report.PDF` passes the first three, then fails because `pdf`
  // is not among the image extensions.
  it.each([
    ['a name with a folder', query('CementFile', 'a/b.pdf', 'file'), 'b.pdf', '文件名无效'],
    ['a name going up', query('CementFile', '../../x.pdf', 'file'), 'x.pdf', '文件名无效'],
    ['a hidden name', query('CementFile', '.profile', 'file'), 'x.txt', '文件名无效'],
    ['a backslash', query('CementFile', '..\\x.pdf', 'file'), 'x.pdf', '文件名无效'],
    ['a folder going up', query('../../tmp', 'x.png'), 'x.png', '不允许的上传目录'],
    ['a folder outside the list', query('Secret', 'x.png'), 'x.png', '不允许的上传目录'],
    ['a sub-folder going up', query('Plantora/../../x', 'x.png'), 'x.png', '不允许的上传目录'],
    ['a page of the app', query('CementFile', 'x.html', 'file'), 'x.html', '不允许上传此类文件'],
    ['a script', query('CementFile', '', 'file'), 'evil.svg', '不允许上传此类文件'],
    ['a document as a picture', query('PersonalCenter', 'Report.PDF'), 'Report.PDF', '文件类型与类别不符'],
    ['an unknown kind', query('PersonalCenter', 'a.png', 'exe'), 'a.png', '无效的文件类别'],
  ])('refuses %s', async (_name, q, fileName, message) => {
    expect(await upload(q, fileName)).toMatchObject({ error: 1, message });
  });

  it('refuses a body without the part "File"', async () => {
    expect(await upload(query('CementFile'), 'a.png', 'Other')).toMatchObject({ error: 1 });
  });
});

describe('Ashx/Shares/UpLoadFilesForApp.ashx', () => {
  it('stores the picture part "Filedata" in the folder "UploadPath"', async () => {
    const form = new FormData();
    form.append('UploadPath', 'AppPicture');
    // Only the extension of this name survives, since this endpoint always passes an empty
    // requested name.
    form.append('Filedata', new Blob([bytes]), '1700000000000.png');
    const res = await fetch(`${sim.url}files/Ashx/Shares/UpLoadFilesForApp.ashx`, {
      method: 'POST',
      body: form,
      headers: auth(),
    });
    const reply = (await res.json()) as UploadReply;
    expect(reply).toMatchObject({
      error: 0,
      RelativeUrl: expect.stringMatching(/^upload\/AppPicture\/20260308090507[0-9a-f]{32}\.png$/),
    });
    expect((await fetch(reply.url, { headers: auth() })).status).toBe(200);
  });

  it('refuses a folder outside the list', async () => {
    const form = new FormData();
    form.append('UploadPath', '../..');
    form.append('Filedata', new Blob([bytes]), 'a.png');
    const res = await fetch(`${sim.url}files/Ashx/Shares/UpLoadFilesForApp.ashx`, {
      method: 'POST',
      body: form,
      headers: auth(),
    });
    expect(await res.json()).toMatchObject({ error: 1 });
  });
});

describe('stored files', () => {
  // These requests carry a valid token, so a 404 speaks about the path and not the login.
  it.each([
    ['/files/upload/share/DefaultUser.png', 200],
    [`/files/${encodeURI('upload/CementFile/集团简介.pdf')}`, 200],
    ['/files/upload/share/none.png', 404],
    ['/files/../package.json', 404],
    ['/files/%2e%2e/%2e%2e/package.json', 404],
    ['/files/upload/..%2f..%2fpackage.json', 404],
  ])('%s answers %i', async (path, status) => {
    expect(await rawGet(path)).toBe(status);
  });

  // Headers are built by functions because the table is evaluated before any login has run. The
  // signature covers user id, generation and end, so changing the id from 2 to 1 invalidates the
  // ticket.
  it.each<[string, () => Promise<Record<string, string>>, number]>([
    ['no token', async () => ({}), 401],
    ['a forged token', async () => ({ authorization: 'Bearer forged' }), 401],
    ['the file ticket a login hands out', async () => ({ cookie: await loginTicket() }), 200],
    ['a ticket naming another user', async () => ({ cookie: (await loginTicket()).replace(/=2\./, '=1.') }), 401],
    ['a ticket past its end', async () => ({ cookie: await loginTicket() }), 401],
  ])('a fixture file read with %s answers %i', async (name, headers, status) => {
    // The ticket must be issued before the clock moves: it ends at 21:05:07, and the jump lands
    // one second later.
    const sent = await headers();
    if (name.includes('past its end')) await sim.control('clock', { now: '2026-03-08 21:05:08', frozen: true });
    expect(await rawGet('/files/upload/share/DefaultUser.png', sent)).toBe(status);
  });

  it('are back to the demo files after a reset', async () => {
    const reply = await upload(query('PersonalCenter', 'mine.png'), 'mine.png');
    expect((await fetch(reply.url, { headers: auth() })).status).toBe(200);
    await sim.control('reset');
    // Logging in again ensures the 404 below concerns the missing file and not a rejected reader.
    token = await loginAs(sim, 'zhangsan');
    expect((await fetch(reply.url, { headers: auth() })).status).toBe(404);
    expect((await fetch(`${sim.url}files/upload/share/DefaultUser.png`, { headers: auth() })).status).toBe(200);
  });
});
