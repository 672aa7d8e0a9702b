// The message centre's read marks: one message, or every message of one kind; only the receiver's own.

import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import { apiOk, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, formatDateText, valuesEqual } from '../../sql/values';

const inbox = 'api/SysMessageInbox/';

jsonMethod(
  inbox,
  'UpdateReadStatus  ',
  (call) => {
    const user = tokenUser(call);
    const key = wholeNumber(bodyOf(call).FID, '消息编号');
    // Key and receiver are matched in one search, so a wrong number and a message of somebody else
    // end in the same refusal.
    const row = call.state
      .table('T_Sys_MessageInbox')
      .find(
        (r) => valuesEqual(fieldValue(r.FID), key) && valuesEqual(fieldValue(r.FReceiverID), fieldValue(user.FUserID)),
      );
    // Another user's message is answered as if it did not exist.
    if (!row) throw new QueryError('消息不存在');
    // A message already read still answers 1 but keeps the time of its first reading.
    if (row.FReadStatus === 0 || row.FReadStatus === '0') {
      row.FReadStatus = 1;
      row.FReadTime = formatDateText(call.now());
    }
    return apiOk(1, '设置成功');
  },
  { api: 'oa' },
);

jsonMethod(
  inbox,
  'UpdateReadStatusAll  ',
  (call) => {
    const user = tokenUser(call);
    const body = bodyOf(call);
    // The user number in the body is no more than a cross-check: it must equal the token's user,
    // and the rows below are chosen by the token.
    if (!valuesEqual(fieldValue(wholeNumber(body.FUserID, '用户')), fieldValue(user.FUserID)))
      throw new QueryError('只能设置本人的消息');
    const kind = wholeNumber(body.FType, '消息类型');
    const now = formatDateText(call.now());
    let marked = 0;
    for (const row of call.state.table('T_Sys_MessageInbox')) {
      if (!valuesEqual(fieldValue(row.FReceiverID), fieldValue(user.FUserID))) continue;
      if (!valuesEqual(fieldValue(row.FType), kind)) continue;
      // Rows already read are skipped, so the answer counts only fresh marks: of three messages of
      // the kind with one read, it is 2, and a repeated call gives 0.
      if (row.FReadStatus !== 0 && row.FReadStatus !== '0') continue;
      row.FReadStatus = 1;
      row.FReadTime = now;
      marked++;
    }
    return apiOk(marked, '设置成功');
  },
  { api: 'oa' },
);
