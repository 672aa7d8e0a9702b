// Follow marks of published announcements, one per user and announcement; the user is the token's.

import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import type { ApiResult, JsonCall } from '../../registry';
import { apiOk, dataset, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, formatDateText, valuesEqual } from '../../sql/values';

dataset('T_Announcement_Focus', {
  keyField: 'FFocusID',
  internal: true,
  allowedFields: ['FContentID', 'FUserID', 'FCreateTime'],
});

const controller = 'api/AnnouncementContent/';

/**
 * Both handlers take their keys from here, so a mark is looked up under the same pair it was
 * stored with. FUserID may be left out of the request; if present it must match the token's user.
 */
function followKeys(call: JsonCall): { content: number; user: number } {
  const user = tokenUser(call);
  const body = bodyOf(call);
  const content = wholeNumber(body.FContentID, '公告编号');
  const given = body.FUserID;
  // A follow mark is always the caller's own, whatever user the request names.
  if (
    given !== undefined &&
    given !== null &&
    !valuesEqual(fieldValue(wholeNumber(given, '用户')), fieldValue(user.FUserID))
  )
    throw new QueryError('只能关注本人的公告');
  return { content, user: user.FUserID as number };
}

function findFollow(call: JsonCall, keys: { content: number; user: number }) {
  return call.state
    .table('T_Announcement_Focus')
    .find((r) => valuesEqual(fieldValue(r.FContentID), keys.content) && valuesEqual(fieldValue(r.FUserID), keys.user));
}

jsonMethod(
  controller,
  'IsAboutFoucs',
  (call): ApiResult => {
    // Not following is a normal answer, built by hand because it pairs returnvalue 0 with data
    // false instead of raising an error.
    const keys = followKeys(call);
    return findFollow(call, keys)
      ? apiOk(true, '已关注')
      : { returnvalue: 0, data: false, message: '未关注', messageType: 0 };
  },
  { api: 'oa' },
);

jsonMethod(
  controller,
  'AboutFoucs',
  (call) => {
    const keys = followKeys(call);
    // The keys are settled first, so a request naming another user is refused before the
    // announcement is looked up.
    const notice = call.state
      .table('T_Announcement_Content')
      .find((r) => valuesEqual(fieldValue(r.FContentID), keys.content));
    // Only status 1 can be followed; a missing announcement and an unpublished one get the same
    // message.
    if (!notice || !valuesEqual(fieldValue(notice.FStatus), 1)) throw new QueryError('公告不存在或未发布');
    // Following again succeeds without a second row, which keeps one mark per user and
    // announcement.
    if (!findFollow(call, keys)) {
      call.state.table('T_Announcement_Focus').push({
        FFocusID: call.state.nextKey('T_Announcement_Focus'),
        FContentID: keys.content,
        FUserID: keys.user,
        FCreateTime: formatDateText(call.now()),
      });
    }
    return apiOk(true, '关注成功');
  },
  { api: 'oa' },
);
