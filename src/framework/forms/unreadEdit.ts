// An edit whose record never came in: its form would be written over the stored record (or saved as a new one), so a
// save says so and sends nothing.
export const nothingReadText = '未能读取原数据，不能保存';

/** True when an edit has no record as read to update from; `say` has then been told why nothing is saved. */
export function editWithoutRecord(editing: boolean, read: unknown, say: (text: string) => void): boolean {
  if (!editing || (read !== null && read !== undefined)) return false;
  say(nothingReadText);
  return true;
}
