// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { credentialNames } from '../store/credentialNames';
import { sendUpload } from './sendUpload';

let host: MemoryHost;
/**
 * The header is read through Headers, so its spelling in upper or lower case does not matter, and
 * a missing one is recorded as null.
 */
let sent: { url: string; authorization: string | null }[];

// A fresh host for each case keeps the login record of the first row from reaching the second.
beforeEach(() => {
  host = createMemoryHost();
  setHost(host);
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, authorization: new Headers(init.headers).get('authorization') });
    return new Response('{"error":0}');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

/**
 * Without "as const" the dir would widen to string and no longer fit UploadDir.
 */
const target = { dir: 'image', files: 'upload/x', newFileName: 'a.png' } as const;

describe('an upload', () => {
  it.each([
    ['a logged-in user', true, 'Bearer tok-9'],
    ['no login record', false, null],
  ])('with %s carries the header %s', async (_name, loggedIn, header) => {
    if (loggedIn) host.kv.set('UserData', [{ FUserID: 2, FLoginName: 'lisi' }]);
    // The token is stored in both rows, so the second shows that a token without a login record is
    // not sent.
    await host.credentials.set(credentialNames.token('lisi'), 'tok-9');
    await sendUpload('http://127.0.0.1:9/files/fileupload.ashx', target, new File(['x'], 'a.png'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.authorization).toBe(header);
    // The token belongs in the header only, never in the address.
    expect(sent[0]!.url).not.toContain('tok-9');
  });
});
