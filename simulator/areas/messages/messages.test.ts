/*
 * Exercises the message endpoints against a running simulator: read marks, follow marks,
 * announcements and the attachment records of QR codes. The usual pattern is to try a call with
 * the wrong user or data first, expect a refusal, and then repeat it properly. Stored rows are
 * read back through control calls, so the tests also see what a call left unchanged. The
 * attachment tests go through file upload and a SOAP service instead of the JSON API, and they
 * check the stored files too.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { apiCalls, controlRows, loginAs, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan']);

const call = apiCalls(sim, 'oa/', tokens);

describe('read marks', () => {
  it('marks the receiver’s own message read and refuses another user’s', async () => {
    const { demo, zhangsan } = tokens;
    // Picks any unread message of user 1 from the data at hand, so the test does not depend on a
    // fixed FID.
    const unread = (await controlRows(sim, 'T_Sys_MessageInbox')).find(
      (m) => m.FReceiverID === 1 && m.FReadStatus === 0,
    );
    // Without a message the later calls would send no FID, and the lookups would compare against
    // undefined.
    expect(unread).toBeDefined();
    const refused = await call('api/SysMessageInbox/UpdateReadStatus  ', { FID: unread?.FID }, zhangsan);
    expect(refused.returnvalue).toBe(0);
    // Read again after the refusal: a reply of 0 alone would not show that the mark stayed as it
    // was.
    expect((await controlRows(sim, 'T_Sys_MessageInbox')).find((m) => m.FID === unread?.FID)?.FReadStatus).toBe(0);
    const marked = await call('api/SysMessageInbox/UpdateReadStatus  ', { FID: unread?.FID }, demo);
    expect(marked.returnvalue).toBe(1);
    expect((await controlRows(sim, 'T_Sys_MessageInbox')).find((m) => m.FID === unread?.FID)?.FReadStatus).toBe(1);
  });

  it('marks every unread message of one kind of the caller, and no other user’s', async () => {
    const { demo } = tokens;
    // Taken before the call, since the expected count and the other user's unread messages can
    // only be known from the earlier state.
    const before = await controlRows(sim, 'T_Sys_MessageInbox');
    const reply = await call('api/SysMessageInbox/UpdateReadStatusAll  ', { FUserID: 1, FType: 5 }, demo);
    expect(reply.returnvalue).toBe(1);
    // The reply's data is the number of messages the call changed, so it must equal the unread
    // ones of this user and kind beforehand.
    expect(reply.data).toBe(before.filter((m) => m.FReceiverID === 1 && m.FType === 5 && m.FReadStatus === 0).length);
    const after = await controlRows(sim, 'T_Sys_MessageInbox');
    expect(after.filter((m) => m.FReceiverID === 1 && m.FType === 5 && m.FReadStatus === 0)).toEqual([]);
    // Kind 1 must still have unread messages for the same user, which shows that FType limits the
    // change.
    expect(after.filter((m) => m.FReceiverID === 1 && m.FType === 1 && m.FReadStatus === 0).length).toBeGreaterThan(0);
    expect(after.filter((m) => m.FReceiverID === 2 && m.FReadStatus === 0).length).toBe(
      before.filter((m) => m.FReceiverID === 2 && m.FReadStatus === 0).length,
    );
    // The demo login is user 1, so naming user 2 is refused.
    expect((await call('api/SysMessageInbox/UpdateReadStatusAll  ', { FUserID: 2, FType: 1 }, demo)).returnvalue).toBe(
      0,
    );
  });
});

describe('follow marks', () => {
  it('follows a published notice for the token’s user only', async () => {
    const { demo, zhangsan } = tokens;
    const ask = (token: string, FUserID: number) =>
      call('api/AnnouncementContent/IsAboutFoucs', { FContentID: 6, FUserID }, token);
    // Returnvalue 0 here means not followed yet, and it gives the later 1 its meaning.
    expect((await ask(demo, 1)).returnvalue).toBe(0);
    // The token belongs to user 2 while the request names user 1, so no mark is set for either.
    expect(
      (await call('api/AnnouncementContent/AboutFoucs', { FContentID: 6, FUserID: 1 }, zhangsan)).returnvalue,
    ).toBe(0);
    expect((await call('api/AnnouncementContent/AboutFoucs', { FContentID: 6, FUserID: 1 }, demo)).returnvalue).toBe(1);
    expect((await ask(demo, 1)).returnvalue).toBe(1);
    // The mark just set for user 1 must not show up for user 2.
    expect((await ask(zhangsan, 2)).returnvalue).toBe(0);
    const draft = await call('api/AnnouncementContent/AboutFoucs', { FContentID: 10, FUserID: 1 }, demo);
    expect(draft).toMatchObject({ returnvalue: 0, message: '公告不存在或未发布' });
  });
});

describe('announcements', () => {
  // Uses the fixed key 900 so that the tests can find the announcement again. The organisation is
  // a parameter because it decides whether the save is allowed: 621 is the demo user's own.
  const record = (FOrganizationID: number, extra: Record<string, unknown> = {}) => ({
    FContentID: 900,
    FTitle: '信息中心停电通知',
    FContent: '<p>周六停电</p>',
    FLevel: 2,
    FType: 1,
    FOrganizationID,
    ...extra,
  });
  const attachment = (FAttachedID: number, FContentID = 900) => ({
    FAttachedID,
    FContentID,
    FAttachName: `附件${FAttachedID}.pdf`,
    FAttachedDress: `upload/CementFile/附件${FAttachedID}.pdf`,
  });

  it('inserts only for the organisation of the user’s master position', async () => {
    const { demo } = tokens;
    // Sends the same key 900 as the save that follows, which can only succeed if this refusal
    // stored nothing.
    const foreign = await call(
      'api/AnnouncementContent/InsertAnnouncementContent',
      { jsonEntity: JSON.stringify(record(601)), AttachFileList: '[]' },
      demo,
    );
    expect(foreign).toMatchObject({ returnvalue: 0, message: '只能为本单位发布公告' });
    const saved = await call(
      'api/AnnouncementContent/InsertAnnouncementContent',
      { jsonEntity: JSON.stringify(record(621)), AttachFileList: JSON.stringify([attachment(801), attachment(802)]) },
      demo,
    );
    expect(saved.returnvalue).toBe(1);
    const stored = (await controlRows(sim, 'T_Announcement_Content')).find((r) => r.FContentID === 900);
    // The record carries neither FStatus nor FCreator; the 1s come from the insert's default and
    // from the token's user.
    expect(stored).toMatchObject({ FType: 1, FStatus: 1, FOrganizationID: 621, FLevel: 2, FCreator: 1 });
    expect(
      (await controlRows(sim, 'T_Announcement_Attachment'))
        .filter((r) => r.FContentID === 900)
        .map((r) => r.FAttachedID),
    ).toEqual([801, 802]);
  });

  it('edits and deletes only the announcements of the user’s organisation', async () => {
    const { demo, zhangsan } = tokens;
    // Stores its own announcement with attachments 801 and 802, so the edits below have a known
    // start.
    await call(
      'api/AnnouncementContent/InsertAnnouncementContent',
      { jsonEntity: JSON.stringify(record(621)), AttachFileList: JSON.stringify([attachment(801), attachment(802)]) },
      demo,
    );
    const initial = (await controlRows(sim, 'T_Announcement_Content')).find((r) => r.FContentID === 900);
    // The changed organisation is there to be ignored: the update copies only title, content and
    // level, and the stored row is expected to keep 621.
    const changed = { ...initial, FTitle: '信息中心停电通知（更正）', FLevel: 3, FOrganizationID: 631 };
    const update = (token: string, detailList: unknown[]) =>
      call(
        'api/AnnouncementContent/UpdateAnnouncementContent',
        {
          InitialEntity: JSON.stringify(initial),
          NewEntity: JSON.stringify(changed),
          detailList: JSON.stringify(detailList),
        },
        token,
      );
    expect(await update(zhangsan, [])).toMatchObject({ returnvalue: 0, message: '没有修改该公告的权限' });
    // Read after the refused update, whose empty list would have removed every attachment had it
    // gone through.
    const kept = (await controlRows(sim, 'T_Announcement_Attachment')).find((r) => r.FAttachedID === 802);
    // Names 802 as stored and 803 as new and leaves out 801, so the announcement should end up
    // with 802 and 803.
    expect((await update(demo, [kept, attachment(803)])).returnvalue).toBe(1);
    const stored = (await controlRows(sim, 'T_Announcement_Content')).find((r) => r.FContentID === 900);
    expect(stored).toMatchObject({ FTitle: '信息中心停电通知（更正）', FLevel: 3, FOrganizationID: 621 });
    expect(
      (await controlRows(sim, 'T_Announcement_Attachment'))
        .filter((r) => r.FContentID === 900)
        .map((r) => r.FAttachedID),
    ).toEqual([802, 803]);

    // Sends the whole stored row, though the delete uses only its FContentID.
    const remove = (token: string) =>
      call('api/AnnouncementContent/DeleteAnnouncementContent', { jsonEntity: JSON.stringify([stored]) }, token);
    // The refusal has to come before the successful delete, because afterwards the row would be
    // missing and the message a different one.
    expect(await remove(zhangsan)).toMatchObject({ returnvalue: 0, message: '没有删除该公告的权限' });
    expect((await remove(demo)).returnvalue).toBe(1);
    expect((await controlRows(sim, 'T_Announcement_Content')).some((r) => r.FContentID === 900)).toBe(false);
    expect((await controlRows(sim, 'T_Announcement_Attachment')).some((r) => r.FContentID === 900)).toBe(false);
  });

  it('refuses a group notice and another unit’s announcement to every editor', async () => {
    const { demo } = tokens;
    // Type 0 is refused whatever its organisation, since only type 1 announcements can be edited
    // or deleted.
    const group = (await controlRows(sim, 'T_Announcement_Content')).find((r) => r.FType === 0);
    const reply = await call(
      'api/AnnouncementContent/DeleteAnnouncementContent',
      { jsonEntity: JSON.stringify([group]) },
      demo,
    );
    expect(reply.returnvalue).toBe(0);
    expect((await controlRows(sim, 'T_Announcement_Content')).some((r) => r.FContentID === group?.FContentID)).toBe(
      true,
    );
  });
});

describe('attachment records of QR codes', () => {
  const service = 'Bases/Attachment/T_Base_PhotoDetail.asmx';
  // Folder and target name travel in the query. The form's own file name, local.jpg, differs on
  // purpose: the returned path must carry the requested name.
  const upload = async (folder: string, name: string) => {
    const form = new FormData();
    form.append('File', new Blob(['photo bytes'], { type: 'image/jpeg' }), 'local.jpg');
    const query = `dir=image&files=${encodeURIComponent(folder)}&istemp=false&newFileName=${encodeURIComponent(name)}`;
    const token = await loginAs(sim, 'zhangsan');
    const res = await fetch(`${sim.url}files/fileupload.ashx?${query}`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    return (await res.json()) as { error: number; RelativeUrl: string };
  };
  // The service takes the record as JSON text in one SOAP parameter and reports failure through
  // IsSuccess and Message.
  const insert = async (record: Record<string, unknown>) =>
    (await sim.soap(service, 'Insert', { jsonString: JSON.stringify(record) })).result as {
      IsSuccess: boolean;
      Message: string;
    };
  // Gives the HTTP status of reading the file as a logged-in user: 200 while it is stored, 404
  // once it is gone.
  const stored = async (relative: string) => sim.fileStatus(encodeURI(relative), await sim.tokenOf('zhangsan'));

  it('inserts a record only once its file is stored', async () => {
    const record = { FPhotoDetailID: 41, FBillID: 9, FFileName: 'a.jpg', FFilePath: '2024/a.jpg' };
    // No file has been uploaded yet. The same record is accepted after the upload, so this refusal
    // must not have used up key 41.
    expect(await insert(record)).toMatchObject({ IsSuccess: false, Message: '附件文件不存在，请先上传文件' });
    // The folder already ends in a slash, hence the double slash in the reply. The record's path,
    // 2024/a.jpg, is relative to the upload folder.
    expect((await upload('Plantora/2024/', 'a.jpg')).RelativeUrl).toBe('upload/Plantora/2024//a.jpg');
    expect((await insert(record)).IsSuccess).toBe(true);
    expect(await controlRows(sim, 'T_Base_PhotoDetail')).toEqual([
      expect.objectContaining({ FPhotoDetailID: 41, FFilePath: '2024/a.jpg' }),
    ]);
    // Key 41 is taken now, so the repeat fails. The file must survive this refusal, because the
    // stored record still names it.
    const again = await insert(record);
    expect(again.IsSuccess).toBe(false);
    expect(again.Message).toContain('插入重复');
    expect(await stored('upload/Plantora/2024/a.jpg')).toBe(200);
  });

  it('removes the file of a refused record that no record names', async () => {
    await upload('Plantora/2024/', 'a.jpg');
    expect((await insert({ FPhotoDetailID: 41, FFileName: 'a.jpg', FFilePath: '2024/a.jpg' })).IsSuccess).toBe(true);
    // A second file is uploaded for a record that reuses key 41. The refusal leaves b.jpg without
    // any record, so it is removed, while a.jpg keeps its own.
    await upload('Plantora/2024/', 'b.jpg');
    const refused = await insert({ FPhotoDetailID: 41, FFileName: 'b.jpg', FFilePath: '2024/b.jpg' });
    expect(refused.Message).toContain('插入重复');
    expect(await stored('upload/Plantora/2024/b.jpg')).toBe(404);
    expect(await stored('upload/Plantora/2024/a.jpg')).toBe(200);
  });

  // Covers climbing out at the start and in the middle, a leading slash, a leading backslash and a
  // drive letter. The last case, 2024/../../a.jpg, goes down one folder and up two, so it ends
  // above its start.
  it.each([['../../etc/passwd'], ['/abs/a.jpg'], ['\\share\\a.jpg'], ['c:/a.jpg'], ['2024/../../a.jpg']])(
    'refuses the path %s',
    async (FFilePath) => {
      // Nothing was uploaded, yet the message is about the path and not the missing file, so the
      // path has to be checked first.
      expect(await insert({ FPhotoDetailID: 42, FFileName: 'a.jpg', FFilePath })).toMatchObject({
        IsSuccess: false,
        Message: '附件路径无效',
      });
    },
  );
});
