// Small texts of the home page: badges, the notice date, schedule days, the notification line.

/** Hidden at 0, the count up to 99, "99+" above. */
export function badgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** Month and day of a server date text without leading zeros: "2024-03-05 10:00:00" gives "3/5". */
export function monthDay(text: unknown): string {
  const date = new Date(String(text ?? '').replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? '' : `${date.getMonth() + 1}/${date.getDate()}`;
}

/** The date part of a server date text: the text before its first blank. */
export function datePart(text: unknown): string {
  return String(text ?? '').split(' ')[0] ?? '';
}

export function unreadNotice(count: number): string {
  return `未读消息:${count}条,请注意查看`;
}
