// Who may read a stored file with his token or ticket: a file of the fixtures, the demo's shared documents, any
// logged-in user; an upload, the user who stored it and those it was given to: whoever may read a row that names
// it (a mail's receivers, everyone for an avatar), or whom an area's grant names (an approval's handlers).
import { accessOf, mayRead } from '../engines/access';
import type { SimRecord, SimState } from '../registry';
import { notReachable, registry } from '../registry';
import { uploadAt } from './uploads';

/** Whether some row the user may read through the declared rights names the stored file. */
function namedInReadableRow(state: SimState, relative: string, user: SimRecord): boolean {
  for (const [name, spec] of registry.datasets) {
    if (spec.viewOf || spec.internal) continue;
    const access = accessOf(name);
    if (!access || access === notReachable) continue;
    for (const row of state.table(name)) {
      if (JSON.stringify(row).includes(relative) && mayRead(state, name, user, row)) return true;
    }
  }
  return false;
}

export function mayReadFile(state: SimState, target: string, user: SimRecord): boolean {
  const upload = uploadAt(state, target);
  if (!upload) return true;
  if (upload.user === (user.FUserID ?? null)) return true;
  return (
    namedInReadableRow(state, upload.relative, user) ||
    registry.fileGrants.some((granted) => granted(state, upload.relative, user))
  );
}
