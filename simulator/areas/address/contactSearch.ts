// Contact search: the keyword is a value matched as plain text against name, login name and phone, never a condition.

import { bodyOf, tokenUser } from '../../json/callBody';
import type { SimRecord } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { personRow } from './people';

/**
 * Applied after matching, in table order; further matches are dropped without a notice in the
 * reply.
 */
const mostFound = 50;

function matches(user: SimRecord, row: SimRecord, keyword: string): boolean {
  // One matching field is enough, and case matters. The type check skips fields without text, such
  // as a missing phone number.
  return [row.FEmployeeName, row.FUserName, user.FLoginName, row.FMobilephone].some(
    (value) => typeof value === 'string' && value.includes(keyword),
  );
}

jsonMethod(
  'api/InnerMailContacts/',
  'InnerMailContactQuery',
  (call) => {
    tokenUser(call);
    const keyword = bodyOf(call).WhereString;
    // Every string includes the empty string, so without this return an empty keyword would list
    // the first 50 active users.
    if (typeof keyword !== 'string' || keyword === '') return apiOk([]);
    const found = call.state
      .table('T_Sys_User')
      .filter((u) => u.FStatus === 1)
      .map((user) => ({ user, row: personRow(call.state, user) }))
      .filter(({ user, row }) => matches(user, row, keyword))
      .slice(0, mostFound)
      .map(({ row }) => row);
    return apiOk(found);
  },
  { api: 'oa' },
);
