// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { credentialNames } from '../../../framework/store/credentialNames';
import { uploadDevices } from '../../../framework/upload';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { ScanContext } from './scanJobs';
import { handleCode } from './scanJobs';
import { expectedFilePath, isSafeFileName, isSafeFolder, storedFilePath } from './scanPaths';

/**
 * Each service address in the host settings starts with this, so the tests can compare whole
 * request addresses.
 */
const origin = 'http://app.test/';

interface Sent {
  url: string;
  body: string;
}

/**
 * The stubbed fetch reads these variables when a request arrives, not when it is installed. A test
 * therefore sets its replies first and calls handleCode afterwards; beforeEach puts the defaults
 * back.
 */
let host: MemoryHost;
let sent: Sent[];
let meetings: JsonRecord[];
let checkIn: JsonRecord;
let held: JsonRecord[];
let insertReply: { IsSuccess: boolean; Message: string };
let uploadReply: JsonRecord;

/**
 * Wraps a result the way a SOAP reply carries it: JSON text inside the element named after the
 * method. The ampersands must be escaped before the "<" signs, or the "&" of a fresh "&lt;" would
 * be escaped a second time.
 */
const soap = (method: string, result: unknown) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${method}Response xmlns="http://tempuri.org/"><${method}Result>${JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;')}</${method}Result></${method}Response></soap:Body></soap:Envelope>`;

beforeEach(async () => {
  document.body.innerHTML = '<div id="page"><button id="UploadFile"></button></div>';
  sent = [];
  meetings = [];
  checkIn = { returnvalue: 1, data: 1, message: '签到成功', messageType: 0 };
  held = [];
  insertReply = { IsSuccess: true, Message: '保存成功' };
  uploadReply = {};
  // Records each request, then picks the reply by address and, for SOAP calls, by body, because
  // RetrieveList and Insert go to the same service. Whatever matches no earlier branch is answered
  // as an Insert. A body that is not a string is recorded as ''.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const body = typeof init.body === 'string' ? init.body : '';
    sent.push({ url, body });
    let text: string;
    if (url.includes('/oa/api/MeetingMeetings/'))
      text = JSON.stringify({ returnvalue: 1, data: meetings, message: '', messageType: 0 });
    else if (url.includes('/oa/api/MeetingMeetingAttendee/CheckIn')) text = JSON.stringify(checkIn);
    else if (url.includes('/files/fileupload.ashx')) text = JSON.stringify(uploadReply);
    else if (body.includes('<RetrieveList')) text = soap('RetrieveList', { IsSuccess: true, Data: held, Message: '' });
    else text = soap('Insert', { ...insertReply, Data: null });
    // The HTTP status is a success for every request, so a refusal in these tests comes from the
    // reply's own fields, such as returnvalue or IsSuccess.
    return { ok: true, status: 200, statusText: 'OK', text: async () => text };
  });
  host = createMemoryHost({
    id: '../../views/Common/CommmonScan',
    path: 'views/Common/CommmonScan',
    openerId: 'opener',
    settings: {
      OAWebApiIP: `${origin}oa/`,
      ERPWebApiIP: `${origin}erp/`,
      ImageUploadUrl: `${origin}files/fileupload.ashx`,
      SoapHeaderPassword: 'pw',
    },
  });
  // The login has to be complete before the code under test runs: employee 1001 is the number
  // expected in the meeting requests, and the token is stored under the same login name, "demo".
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' }]);
  await host.credentials.set(credentialNames.token('demo'), 'tok');
  setHost(host);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Gives promises and zero-delay timers ten rounds to finish. The upload tests wait here before
 * looking at requests and toasts that may still follow once handleCode has resolved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The button is looked up at the moment attachTarget is called, so it is the one beforeEach put
 * into the page for this test.
 */
function context(type: Json, mid: Json = null): ScanContext {
  return { host, type, mid, attachTarget: () => document.getElementById('UploadFile') as HTMLElement };
}

const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date text `seconds` from now. */
function at(seconds: number): string {
  // Drops the milliseconds, since the text has no place for them. At 12:00:00.700, at(-60) gives
  // 11:59:00 and at(0) gives 12:00:00.
  const d = new Date(Math.floor(Date.now() / 1000) * 1000 + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Start and end are seconds relative to now: meeting(3, -60, 60) began a minute ago and runs for
 * another minute. Sign status 0 means not signed in yet.
 */
const meeting = (FMeetingID: number, start: number, end: number, FSignStatus = 0) => ({
  FMeetingID,
  FMeetingStartTime: at(start),
  FMeetingEndTime: at(end),
  FSignStatus,
});
const checkIns = () => sent.filter((c) => c.url.endsWith('CheckIn'));

describe('scan page: meeting check-in', () => {
  it('does nothing for the code of another meeting than mid', async () => {
    // The code '77' is compared with mid as text and differs from '88', so the job ends before its
    // first request.
    await handleCode(context('Meeting', 88), '77', 0);
    expect(sent).toEqual([]);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('says once that the user is no attendee when none of three meetings is the one scanned', async () => {
    // All three meetings are running and unsigned, so the missing id 9 is the only thing that can
    // cause the refusal.
    meetings = [meeting(1, -60, 60), meeting(2, -60, 60), meeting(3, -60, 60)];
    await handleCode(context('Meeting', 9), '9', 0);
    // The method name passed by scanJobs.ts ends in a space, which shows up here as %20. Trimming
    // that name would change the address requested.
    expect(sent[0]?.url).toBe(`${origin}oa/api/MeetingMeetings/GetEmployeeMeetingList%20`);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ FEmployeeID: 1001 });
    expect(toasts()).toEqual(['非参会人员,无法签到!']);
  });

  it('checks in once to the running meeting among five, then closes without an answer', async () => {
    meetings = [
      meeting(1, -60, 60),
      meeting(2, -60, 60),
      meeting(3, -60, 60),
      meeting(4, -60, 60),
      meeting(5, -60, 60),
    ];
    await handleCode(context('Meeting', 3), '3', 0);
    expect(checkIns()).toHaveLength(1);
    // The meeting id goes out as the scanned text '3', while the employee id stays the number from
    // the login record.
    expect(JSON.parse(checkIns()[0]?.body ?? '')).toEqual({ FEmployeeID: 1001, FMeetingID: '3' });
    expect(toasts()).toEqual(['签到成功']);
    // Closing without an answer still sends the opener a refresh, but with an empty viewsource and
    // no jsonData. The invoice job below shows the form with an answer.
    expect(host.recorded.fired).toEqual([{ target: 'opener', name: 'refresh', detail: { viewsource: '' } }]);
    expect(host.recorded.backs).toBe(1);
  });

  it('admits a meeting that ends in this very second', async () => {
    // The end equals the current second. The check drops the milliseconds of the present as well,
    // so end >= now holds; against a raw 12:00:00.700 an end of 12:00:00 would already be over.
    meetings = [meeting(3, -3600, 0)];
    await handleCode(context('Meeting', 3), '3', 0);
    expect(checkIns()).toHaveLength(1);
  });

  // The rows are built once, when the tests are collected, so their times count from then and need
  // their margin of seconds. The signed-in row must lie inside its time window, because the window
  // is checked before the sign status.
  it.each([
    ['not begun', meeting(3, 60, 120), '会议未开始,或者已结束!'],
    ['over', meeting(3, -120, -1), '会议未开始,或者已结束!'],
    ['already signed in', meeting(3, -60, 60, 1), '已经签到,无法再次签到!'],
  ])('refuses a meeting %s without asking the server', async (_name, row, message) => {
    meetings = [row];
    await handleCode(context('Meeting', 3), '3', 0);
    expect(checkIns()).toEqual([]);
    expect(toasts()).toEqual([message]);
  });

  it('shows an error reply of a check-in as a toast and stays', async () => {
    meetings = [meeting(3, -60, 60)];
    // A returnvalue of 1 takes the branch through zkmui.Information, where closing is left to the
    // callback. With messageType 'error' no step back is expected.
    checkIn = { returnvalue: 1, data: 0, message: '签到失败', messageType: 'error' };
    await handleCode(context('Meeting', 3), '3', 0);
    expect(toasts()).toEqual(['签到失败']);
    expect(host.recorded.backs).toBe(0);
  });

  it('closes after a refused check-in', async () => {
    meetings = [meeting(3, -60, 60)];
    // A returnvalue of 0 takes the other branch, which shows the toast and closes at once,
    // whatever the messageType is.
    checkIn = { returnvalue: 0, data: null, message: '会议已取消', messageType: 'error' };
    await handleCode(context('Meeting', 3), '3', 0);
    expect(toasts()).toEqual(['会议已取消']);
    expect(host.recorded.backs).toBe(1);
  });
});

describe('scan page: other jobs', () => {
  it('answers an invoice code to the opener exactly as scanned', async () => {
    // The trailing comma matters: the text is passed on unparsed, so it must come back with it.
    // BackType is the third argument of handleCode, here 0.
    const text = '01,04,044031900111,12345678,100.00,20240105,12345678901234567890,';
    await handleCode(context('Invoice'), text, 0);
    expect(host.recorded.fired).toEqual([
      {
        target: 'opener',
        name: 'refresh',
        detail: { viewsource: '../../views/Common/CommmonScan', jsonData: { JsonList: text, BackType: 0 } },
      },
    ]);
    expect(host.recorded.backs).toBe(1);
  });

  it.each([[null], ['Other']])('calls a code of the job %j invalid and shows its text', async (type) => {
    await handleCode(context(type), 'abc"d', 0);
    expect(host.recorded.dialogs).toEqual([
      { kind: 'toast', args: ['无效二维码', null] },
      { kind: 'alert', args: ['"abc\\"d"', null, null] },
    ]);
  });
});

describe('scan page: attachment upload', () => {
  const code = (record: JsonRecord) => JSON.stringify(record);
  const upload = () => sent.find((c) => c.url.includes('fileupload.ashx'));
  const insert = () => sent.find((c) => c.body.includes('<Insert '));

  // Runs after the outer beforeEach, so the answer is queued on the new host. The chosen file is
  // called IMG_1.jpg on purpose, to differ from the name in the code.
  beforeEach(() => {
    uploadDevices.choose = async () => new File(['jpg'], 'IMG_1.jpg', { type: 'image/jpeg' });
    host.answers.push(1);
  });

  it('uploads into the record’s folder under its name, then inserts the record with the stored fields', async () => {
    uploadReply = {
      error: 0,
      url: `${origin}files/upload/Plantora/2024//a.jpg`,
      RelativeUrl: 'upload/Plantora/2024//a.jpg',
      filename: 'a.jpg',
    };
    await handleCode(
      context('Upload'),
      code({ FPhotoDetailID: 41, FBillID: 9, FFileName: 'a.jpg', FFilePath: '2024/' }),
      0,
    );
    await settle();
    expect(sent[0]?.body).toContain('<RetrieveList');
    expect(sent[0]?.body).toContain('FPhotoDetailID = 41');
    // Folder '2024/' and name 'a.jpg' are joined to '2024//a.jpg', and the double slash is reduced
    // to one. The lookup thus asks for the same path that the insert stores later.
    expect(sent[0]?.body).toContain("FFilePath = '2024/a.jpg'");
    expect(upload()?.url).toBe(
      `${origin}files/fileupload.ashx?dir=image&files=Plantora%2F2024%2F&istemp=false&newFileName=a.jpg`,
    );
    // Undoes the XML escaping of the inserted record, ampersands last so that nothing is unescaped
    // twice. Without an insert the text is empty and JSON.parse throws, which fails the test.
    const jsonString = /<jsonString>(.*)<\/jsonString>/.exec(insert()?.body ?? '')?.[1] ?? '';
    expect(JSON.parse(jsonString.replace(/&quot;/g, '"').replace(/&amp;/g, '&'))).toEqual({
      FPhotoDetailID: 41,
      FBillID: 9,
      FFileName: 'a.jpg',
      FFilePath: '2024/a.jpg',
    });
    expect(host.recorded.backs).toBe(1);
  });

  it('uploads nothing for a record the ERP already holds', async () => {
    held = [{ FPhotoDetailID: 41 }];
    await handleCode(context('Upload'), code({ FPhotoDetailID: 41, FFileName: 'a.jpg', FFilePath: '2024/' }), 0);
    await settle();
    expect(upload()).toBeUndefined();
    expect(toasts()).toEqual(['该二维码已扫过，请重新生成二维码上传文件']);
  });

  it('turns a refusal for a duplicate into the scanned-twice message and stays', async () => {
    // Nothing is held here, so the lookup lets the upload through and the duplicate is only
    // reported by the insert.
    uploadReply = { error: 0, url: 'u', RelativeUrl: 'upload/Plantora/2024/a.jpg', filename: 'a.jpg' };
    insertReply = { IsSuccess: false, Message: '插入重复：FPhotoDetailID 41 已存在' };
    await handleCode(context('Upload'), code({ FPhotoDetailID: 41, FFileName: 'a.jpg', FFilePath: '2024' }), 0);
    await settle();
    expect(toasts().at(-1)).toBe('该二维码已扫过，请重新生成二维码上传文件');
    const kinds = host.recorded.dialogs.map((d) => d.kind);
    // The last closeWaiting must come after the last showWaiting, or the waiting dialog would stay
    // over the page after the refusal.
    expect(kinds.lastIndexOf('closeWaiting')).toBeGreaterThan(kinds.lastIndexOf('showWaiting'));
    expect(host.recorded.backs).toBe(0);
  });

  // Each row breaks one rule: a "..", a leading slash or backslash, a colon, a folder inside the
  // file name, and finally no name at all.
  it.each([
    [{ FFileName: 'a.jpg', FFilePath: '../secret' }],
    [{ FFileName: 'a.jpg', FFilePath: '/abs' }],
    [{ FFileName: 'a.jpg', FFilePath: '\\\\share' }],
    [{ FFileName: 'a.jpg', FFilePath: 'c:/x' }],
    [{ FFileName: '../a.jpg', FFilePath: '2024' }],
    [{ FFileName: 'a:b.jpg', FFilePath: '2024' }],
    [{ FFilePath: '2024' }],
  ])('refuses %j before anything is sent', async (record) => {
    await handleCode(context('Upload'), code(record), 0);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['二维码中的附件路径无效']);
  });

  it('ends without a message for a code that is no JSON record', async () => {
    await handleCode(context('Upload'), 'not json', 0);
    // This text does parse, but an array is not a record, so it ends as quietly as the text that
    // fails to parse.
    await handleCode(context('Upload'), '[1,2]', 0);
    expect(sent).toEqual([]);
    expect(host.recorded.dialogs).toEqual([]);
  });
});

describe('scan paths', () => {
  it.each([
    ['upload/Plantora/2024//a.jpg', '2024/a.jpg'],
    ['upload/Plantora/2024/a.jpg', '2024/a.jpg'],
    ['upload/Plantora/a/b//c.jpg', 'a/b/c.jpg'],
  ])('%s is stored as %s', (relative, stored) => {
    expect(storedFilePath(relative)).toBe(stored);
  });

  // With or without a trailing slash the folder gives the same stored path, so both spellings find
  // the same held record.
  it.each([
    ['2024/', 'a.jpg', '2024/a.jpg'],
    ['2024', 'a.jpg', '2024/a.jpg'],
  ])('an upload of %s + %s will be stored as %s', (folder, name, stored) => {
    expect(expectedFilePath(folder, name)).toBe(stored);
  });

  // The ".." is looked for segment by segment, also in the middle of a path. A trailing slash only
  // adds an empty segment, which is allowed.
  it.each([
    ['2024/bills', true],
    ['2024/', true],
    ['', false],
    ['..', false],
    ['a/../../b', false],
    ['/a', false],
    ['\\a', false],
    ['a:b', false],
    [7, false],
  ])('folder %j is safe: %s', (folder, safe) => {
    expect(isSafeFolder(folder)).toBe(safe);
    expect(isSafeFileName('a.jpg')).toBe(true);
  });
});
