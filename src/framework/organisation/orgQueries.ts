// The server calls of the organisation pickers. Each settles with the reply, or null after a transport failure.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { conditionItem } from '../conditions';
import { PostSearchService, SqlExpression } from '../gateway';

export type Reply = ApiResult<Json> | null;

/** The calls a drill-down makes; tests hand in their own. */
export interface OrgQueries {
  subOrganisations(id: number): Promise<Reply>;
  positions(id: number): Promise<Reply>;
  people(positionId: number): Promise<Reply>;
  recentContacts(userId: number): Promise<Reply>;
  /** The employee's own position records (with their organisations), for pages that start there. */
  ownPositions?(employeeId: number): Promise<Reply>;
}

/** The group: the root of every organisation tree. */
export const RootOrganizationID = 589;

const organisations = 'api/SysOrganization/';

function ask(controller: string, method: string, para: JsonRecord, sync = false): Promise<Reply> {
  let reply: Reply = null;
  return PostSearchService({
    controller,
    method,
    para,
    async: !sync,
    success: (r) => {
      reply = r;
    },
  }).then(() => reply);
}

const equalsWhere = (field: string, value: number) =>
  JSON.stringify([conditionItem(field, SqlExpression.ExpressionEquals, value)]);
const orderBy = (field: string, SqlOder: 'ASC' | 'DESC') => JSON.stringify([{ field, SqlOder }]);

export const orgQueries: OrgQueries = {
  subOrganisations: (id) =>
    ask(organisations, 'GetListPars', { fWhere: equalsWhere('FParentID', id), fOrderBy: orderBy('FSort', 'ASC') }),
  // Synchronous: the next tap must see the positions of this level.
  positions: (id) => ask(organisations, 'GetAppAddressList', { FID: id, FType: 'ZZ' }, true),
  people: (positionId) => ask(organisations, 'GetAppAddressList', { FID: positionId, FType: 'GW' }),
  // The method name ends in one blank.
  recentContacts: (userId) => ask('api/InnerMailMail/', 'GetMailRecentContactsList ', { FUserID: userId }),
  ownPositions: (employeeId) =>
    ask(
      'api/SysEmployeePosition/',
      'GetListPars',
      { fWhere: equalsWhere('FEmployeeID', employeeId), fOrderBy: orderBy('FPositionID', 'ASC') },
      true,
    ),
};

/** The calls of the stand-alone organisation pages. */
export const commonOrgQueries = {
  subOrganisations: orgQueries.subOrganisations,
  selectOrganization: (id: number) => ask(organisations, 'SelectOrganization', { FOrganizationID: id }),
  positionList: (organisationId: number) =>
    ask('api/SysPosition/', 'GetListPars', {
      fWhere: equalsWhere('FOrganizationID', organisationId),
      fOrderBy: orderBy('FSort', 'ASC'),
    }),
  usersOfPosition: (positionId: number) =>
    ask('api/SysUser/', 'GetListPars', {
      fWhere: equalsWhere('FPositionID', positionId),
      fOrderBy: orderBy('FEmployeeID', 'DESC'),
    }),
};

export type CommonOrgQueries = typeof commonOrgQueries;

/** The rows of a reply, or null when it carries no row list. */
export function rowsOf(reply: Reply): JsonRecord[] | null {
  const data = reply?.data;
  return Array.isArray(data)
    ? (data.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as JsonRecord[])
    : null;
}

export const succeeded = (reply: Reply) => reply !== null && Number(reply.returnvalue) >= 1;
/** The people and detail-page queries take any value but 0 as success. */
export const notRefused = (reply: Reply) => reply !== null && Number(reply.returnvalue) !== 0;
export const messageOf = (reply: Reply) => (typeof reply?.message === 'string' ? reply.message : '');
