// Which rows of the application menu a user sees: his role (`FRoleID` of T_Sys_User) and the rows granted to it.
// A granted group grants every row below it; a granted entry grants its own sub-pages (the plant pages); a group
// shows when a row below it is granted. Tests may switch to one menu for every user (`menu-for-all`).
import type { SimRecord, SimState } from '../../registry';
import { controlOp, dataset, QueryError } from '../../registry';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

/** The roles: {FRoleID, FRoleName, FRemark}. */
dataset('T_Sys_Role', { fixture: fixture('roles.json'), keyField: 'FRoleID', internal: true });
/** The menu rows granted to each role: {FID, FRoleID, FApplicationID}. */
dataset('T_Sys_RoleApplication', { fixture: fixture('roleApplications.json'), keyField: 'FID', internal: true });

const setting = (state: SimState) => state.bag('home:menu-for-all', () => ({ forAll: false }));

controlOp('menu-for-all', (body, state) => {
  const given = (body as { on?: unknown }).on;
  if (typeof given !== 'boolean') throw new QueryError('menu-for-all: on must be true or false');
  setting(state).forAll = given;
  return { on: given };
});

/** The ids of the rows granted to the user's role (none for a user without a role). */
function grantedIDs(state: SimState, user: SimRecord): Set<number> {
  return new Set(
    state
      .table('T_Sys_RoleApplication')
      .filter((grant) => grant.FRoleID === user.FRoleID)
      .map((grant) => Number(grant.FApplicationID)),
  );
}

/** The menu rows of `rows` the user may see, in their order. */
export function rowsOfUser(state: SimState, user: SimRecord, rows: SimRecord[]): SimRecord[] {
  if (setting(state).forAll) return rows;
  const granted = grantedIDs(state, user);
  const parentOf = new Map(rows.map((r) => [Number(r.FApplicationID), Number(r.FParentID)]));
  const reached = (id: number): boolean => {
    for (let at: number | undefined = id, depth = 0; at !== undefined && depth < 10; depth++) {
      if (granted.has(at)) return true;
      at = parentOf.get(at);
    }
    return false;
  };
  const seen = new Set(rows.map((r) => Number(r.FApplicationID)).filter(reached));
  // A group shows above a granted row.
  for (const id of [...seen]) {
    for (let at = parentOf.get(id), depth = 0; at !== undefined && depth < 10; depth++) {
      seen.add(at);
      at = parentOf.get(at);
    }
  }
  return rows.filter((r) => seen.has(Number(r.FApplicationID)));
}
