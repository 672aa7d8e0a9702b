// The user's contact groups on the OA service: listing with members, creating, renaming, deleting, members.
import type { Json, JsonRecord } from '../../contracts/wire';
import { PostSearchService } from '../gateway';
import { InnermailController } from '../paths';
import { FileReference } from '../util/fileReference';
import type { Reply } from './orgQueries';
import { rowsOf } from './orgQueries';
import { text } from './pickerView';

/**
 * Turns the gateway's success callback into a returned value: the callback stores the reply, and
 * the promise hands it on once the call is over. If `success` was never called, the result is
 * null.
 */
function ask(controller: string, method: string, para: JsonRecord): Promise<Reply> {
  let reply: Reply = null;
  return PostSearchService({
    controller,
    method,
    para,
    success: (r) => {
      reply = r;
    },
  }).then(() => reply);
}

/**
 * Groups and their members are served by two controllers; the member calls below go to the second.
 */
const groups = InnermailController.InnerMailContactsGruop;
const contacts = InnermailController.InnerMailContacts;

/** The calls of the contact groups; tests hand in their own. */
export interface GroupQueries {
  list(employeeId: Json | undefined): Promise<Reply>;
  create(employeeId: Json | undefined): Promise<Reply>;
  insert(record: JsonRecord): Promise<Reply>;
  update(initial: JsonRecord, next: JsonRecord): Promise<Reply>;
  getModel(key: Json | undefined): Promise<Reply>;
  remove(record: Json): Promise<Reply>;
  addMembers(
    groupId: Json | undefined,
    userIds: readonly (Json | undefined)[],
    creator: Json | undefined,
  ): Promise<Reply>;
  removeMember(contactKey: Json | undefined): Promise<Reply>;
}

/**
 * Missing ids are sent as null, because JSON drops undefined properties and the parameter would
 * vanish. Whole records travel as JSON text inside the parameters.
 */
export const groupQueries: GroupQueries = {
  list: (employeeId) => ask(groups, 'GetAppMailContactsMansList', { FEmployeeID: employeeId ?? null }),
  create: (employeeId) => ask(groups, 'CreateNewEntity', { fEmployeeID: employeeId ?? null }),
  insert: (record) => ask(groups, 'Insert', { jsonEntity: JSON.stringify(record) }),
  // Sends the record as it was before the edit along with the new one, so callers must keep the
  // unedited copy.
  update: (initial, next) =>
    ask(groups, 'Update', { InitialEntity: JSON.stringify(initial), NewEntity: JSON.stringify(next) }),
  getModel: (key) => ask(groups, 'GetModel', { FKeyID: key ?? null }),
  // The service gets a list even for one record: `{"a":1}` goes out as `[{"a":1}]`, so callers
  // pass the bare record.
  remove: (record) => ask(groups, 'DeleteByEntity', { jsonEntity: JSON.stringify([record]) }),
  addMembers: (groupId, userIds, creator) =>
    ask(contacts, 'InnerMailContactsAdd', {
      FContactsGruopID: groupId ?? null,
      FUserIDStr: userIdText(userIds),
      FCreator: creator ?? null,
    }),
  removeMember: (contactKey) => ask(contacts, 'DeleteByKeyID', { FKeyID: contactKey ?? null }),
};

/** Every user id followed by a comma: "a,b,c,". */
export function userIdText(userIds: readonly (Json | undefined)[]): string {
  // Joined with an empty text because each id already brings its comma: 4, 5, 2 become "4,5,2,".
  return userIds.map((id) => `${text(id)},`).join('');
}

/** The listed groups with every member's picture as a full address (empty when it names nothing safe). */
export function groupsOf(reply: Reply): JsonRecord[] {
  // Builds new group and member objects, leaving the reply as it was. `Detail` is an array
  // afterwards even if the service sent none, and a reply without rows gives an empty list.
  return (rowsOf(reply) ?? []).map((group) => ({
    ...group,
    Detail: membersOf(group).map((member) => ({
      ...member,
      FUserPicture: FileReference.address(text(member.FUserPicture)),
    })),
  }));
}

/**
 * Returns the usable members of a group, or an empty list when `Detail` is missing or no array.
 * Null and arrays are excluded by name because `typeof` calls both "object": `[person, null, "x",
 * []]` leaves `[person]`.
 */
export function membersOf(group: JsonRecord): JsonRecord[] {
  const detail = group.Detail;
  return Array.isArray(detail)
    ? detail.filter((m): m is JsonRecord => m !== null && typeof m === 'object' && !Array.isArray(m))
    : [];
}
