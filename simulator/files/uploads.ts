// Who stored which file: an upload never replaces another user's file, a mail attaches only its sender's uploads,
// and each user stores at most a day's quota. Files of the fixtures belong to no user.
import type { Json, SimRecord, SimState } from '../registry';
import { formatDateText } from '../sql/values';

interface Upload {
  user: Json;
  relative: string;
}

/** What one user may store in a day (server clock), beside the limit of one request. */
export const uploadQuota = { bytesPerDay: 100 * 1024 * 1024, filesPerDay: 200 };

/** By the file's place on disk (so that two spellings of one folder are one file). */
const uploads = (state: SimState) => state.bag('files.uploads', () => new Map<string, Upload>());
/** Per user and day: files and bytes stored. */
const stored = (state: SimState) =>
  state.bag('files.storedToday', () => new Map<string, { files: number; bytes: number }>());

const dayKey = (state: SimState, user: SimRecord) => `${user.FUserID}@${formatDateText(state.now()).slice(0, 10)}`;

export function noteUpload(state: SimState, target: string, relative: string, user: SimRecord, bytes: number): void {
  uploads(state).set(target, { user: user.FUserID ?? null, relative });
  const key = dayKey(state, user);
  const today = stored(state).get(key) ?? { files: 0, bytes: 0 };
  stored(state).set(key, { files: today.files + 1, bytes: today.bytes + bytes });
}

/** Whether `bytes` more fit into the user's quota of today. */
export function withinQuota(state: SimState, user: SimRecord, bytes: number): boolean {
  const today = stored(state).get(dayKey(state, user)) ?? { files: 0, bytes: 0 };
  return today.files + 1 <= uploadQuota.filesPerDay && today.bytes + bytes <= uploadQuota.bytesPerDay;
}

/** The upload stored at `target` (its user and the path the server named), or undefined for a file of the fixtures. */
export function uploadAt(state: SimState, target: string): Upload | undefined {
  return uploads(state).get(target);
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
