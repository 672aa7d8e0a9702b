// The Chinese lunar date of a Gregorian day, from the runtime's own Chinese calendar.

export interface LunarDate {
  /** Gregorian year in which the lunar year began. */
  year: number;
  /** Lunar month, 1 to 12. */
  month: number;
  /** True for the leap month that follows `month`. */
  leap: boolean;
  /** Day of the lunar month, 1 to 30. */
  day: number;
}

// Numeric parts in a neutral locale: the month reads "2" or, for a leap month, "2bis".
const chinese = new Intl.DateTimeFormat('en-u-ca-chinese', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The lunar date of the Gregorian `year`-`month`-`day` (month 1 to 12); null for a day that does not exist. */
export function lunarDate(year: number, month: number, day: number): LunarDate | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  let lunarYear = Number.NaN;
  let lunarMonth = Number.NaN;
  let leap = false;
  let lunarDay = Number.NaN;
  for (const part of chinese.formatToParts(check)) {
    // The Chinese calendar names its Gregorian year "relatedYear", a part type the DOM typings lack.
    if ((part.type as string) === 'relatedYear') lunarYear = Number(part.value);
    else if (part.type === 'month') {
      const m = /^(\d+)(bis)?$/.exec(part.value);
      if (m) {
        lunarMonth = Number(m[1]);
        leap = m[2] === 'bis';
      }
    } else if (part.type === 'day') lunarDay = Number(part.value);
  }
  if (![lunarYear, lunarMonth, lunarDay].every(Number.isFinite)) return null;
  return { year: lunarYear, month: lunarMonth, leap, day: lunarDay };
}
