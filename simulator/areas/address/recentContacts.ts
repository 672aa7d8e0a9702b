// The people the user last wrote to: the receivers of the user's sent mail, newest first, each once.

import { bodyOf, tokenUser } from '../../json/callBody';
import type { SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';
import { sameField } from '../../sql/values';
import { personRow } from './people';

const mostContacts = 20;

/** Receiver rows of mail the user sent: the row names its sender, or the mail record does. */
function sentTo(state: SimState, userId: unknown): SimRecord[] {
  const sentMails = new Set(
    state
      .table('T_InnerMail_Mail')
      .filter((m) => sameField(m.FSenderID, userId))
      .map((m) => m.FMailID),
  );
  return state
    .table('T_InnerMail_FConsignee')
    .filter((c) => sameField(c.FSenderID, userId) || sentMails.has(c.FMailID))
    .sort((a, b) => String(b.FSendTime ?? '').localeCompare(String(a.FSendTime ?? '')));
}

export function recentContacts(state: SimState, userId: unknown): SimRecord[] {
  const seen = new Set<string>();
  const people: SimRecord[] = [];
  for (const receiver of sentTo(state, userId)) {
    // Receiver rows name the receiving user in FEmployeeID.
    const key = String(receiver.FEmployeeID);
    if (seen.has(key) || sameField(receiver.FEmployeeID, userId)) continue;
    seen.add(key);
    const user = state.table('T_Sys_User').find((u) => sameField(u.FUserID, receiver.FEmployeeID));
    if (user) people.push(personRow(state, user));
    if (people.length === mostContacts) break;
  }
  return people;
}

// The name ends in one blank, as the client sends it.
jsonMethod(
  'api/InnerMailMail/',
  'GetMailRecentContactsList ',
  (call) => {
    const user = tokenUser(call);
    const asked = bodyOf(call).FUserID;
    if (asked !== undefined && asked !== null && !sameField(asked, user.FUserID))
      return apiRefused('只能查询本人的最近联系人');
    return apiOk(recentContacts(call.state, user.FUserID));
  },
  { api: 'oa' },
);
