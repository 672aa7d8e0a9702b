/*
 * Pins the pure helpers behind a message-centre row, the body text, the short date and the unread
 * count, by literal inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { bodyText, shortDate, unreadCount } from './rows';

describe('message rows', () => {
  it.each([
    ['{"Body":"明天开会"}', '明天开会'],
    ['{"Body":""}', ''],
    ['{"Title":"无正文"}', ''],
    ['纯文本正文', '纯文本正文'],
    ['{"Body":"<b>x</b>"}', '<b>x</b>'],
    [null, ''],
  ])('reads the text of %j as %j', (fBody, expected) => {
    expect(bodyText(fBody)).toBe(expected);
  });

  it.each([
    ['2024-03-05 10:00:00', '2024-3-5'],
    ['2026-12-28 08:30:00.0', '2026-12-28'],
    ['2025-01-09', '2025-1-9'],
    ['', ''],
  ])('shows %s as %s', (text, expected) => {
    expect(shortDate(text)).toBe(expected);
  });

  it('counts unread rows given as numbers or texts', () => {
    // The null status guards the strict comparison: converted with Number it would become 0 and
    // raise the count to 3.
    expect(unreadCount([{ FReadStatus: 0 }, { FReadStatus: '0' }, { FReadStatus: 1 }, { FReadStatus: null }])).toBe(2);
  });
});
