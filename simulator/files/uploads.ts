// Who stored which file: an upload never replaces another user's file, and a mail attaches only its sender's
// uploads. Files of the fixtures belong to no user.
import type { Json, SimRecord, SimState } from '../registry';

interface Upload {
  user: Json;
  relative: string;
}

/** By the file's place on disk (so that two spellings of one folder are one file). */
const uploads = (state: SimState) => state.bag('files.uploads', () => new Map<string, Upload>());

export function noteUpload(state: SimState, target: string, relative: string, user: SimRecord): void {
  uploads(state).set(target, { user: user.FUserID ?? null, relative });
}

/** Whether the file at `target` was stored by `user`. */
export function storedBy(state: SimState, target: string, user: SimRecord): boolean {
  const upload = uploads(state).get(target);
  return upload !== undefined && upload.user === (user.FUserID ?? null);
}

/** Whether `user` uploaded the file the server named `relative` ("upload/…") in its reply. */
export function uploadedBy(state: SimState, relative: string, user: SimRecord): boolean {
  for (const upload of uploads(state).values()) {
    if (upload.relative === relative && upload.user === (user.FUserID ?? null)) return true;
  }
  return false;
}
