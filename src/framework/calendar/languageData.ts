// Weekday and month labels shared by every calendar.
export const languageData = {
  days_CH: ['日', '一', '二', '三', '四', '五', '六'],
  days_EN: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  months_CH: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
} as const;

/** The weekday labels of a language, or null for a language without labels. */
export function weekdayLabels(language: string): readonly string[] | null {
  if (language === 'CH') return languageData.days_CH;
  if (language === 'EN') return languageData.days_EN;
  return null;
}
