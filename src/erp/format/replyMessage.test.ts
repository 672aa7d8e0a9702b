/*
 * Checks that a text message comes back unchanged and that undefined or null gives an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import type { SoapResult } from '../../contracts/wire';
import { replyMessage } from './replyMessage';

describe('the message of a reply', () => {
  it.each<[string, unknown, string]>([
    ['its text', '单据已记账', '单据已记账'],
    ['none given', undefined, ''],
    ['no text', null, ''],
  ])('%s', (_case, message, shown) => {
    // The cast lets the table put null and undefined in a reply.
    const reply = { IsSuccess: false, Data: null, Message: message } as SoapResult;
    expect(replyMessage(reply)).toBe(shown);
  });
});
