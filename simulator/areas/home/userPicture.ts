// `UpdateUserPic`: the user's own avatar, a picture the file server holds.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, apiRefused, jsonMethod } from '../../registry';

const picture = /\.(gif|jpe?g|png|bmp)$/i;

/** A stored path below "upload/": plain segments only, a picture's ending. */
export function storedPicturePath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const segments = value.split('/');
  // At least one folder must stand between `upload` and the file name: "upload/a.png" gives null,
  // "upload/x/a.png" goes on to the next check.
  if (segments[0] !== 'upload' || segments.length < 3) return null;
  // Refusing empty, `.` and `..` segments keeps the later `join` below the storage root's upload
  // folder.
  const plain = segments.every(
    (s) => s !== '' && s !== '.' && s !== '..' && !/[\\:*?"<>|]/.test(s) && ![...s].some((c) => c.charCodeAt(0) < 0x20),
  );
  return plain && picture.test(value) ? value : null;
}

async function updateUserPic(call: JsonCall) {
  const body = (typeof call.body === 'object' && call.body !== null ? call.body : {}) as Record<string, unknown>;
  const me = call.user as SimRecord;
  // A missing id becomes NaN, which differs from everything, so an empty body is refused here too.
  if (Number(body.FUserID) !== Number(me.FUserID)) return apiRefused('只能修改本人的头像');
  const path = storedPicturePath(body.FUserPicture);
  if (!path) return apiRefused('头像地址无效');
  // A failed `stat` becomes null and is refused, as is a folder whose name ends in .png; the
  // user's row changes only after this check.
  const info = await stat(join(call.state.storageRoot, ...path.split('/'))).catch(() => null);
  if (!info?.isFile()) return apiRefused('头像文件不存在');
  const user = call.state.table('T_Sys_User').find((u) => u.FUserID === me.FUserID);
  if (!user) return apiRefused('用户不存在');
  user.FUserPicture = path;
  return apiOk(null, '头像修改成功');
}

jsonMethod('api/SysUser/', 'UpdateUserPic', updateUserPic, { api: 'oa' });
