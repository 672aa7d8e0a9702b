// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { mountReview } from './reviewPage';

let host: MemoryHost;

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  // The person with id 4 is given twice and shares a name with id 9, so dropping repeats by id and
  // removing by name can be told apart.
  host = createMemoryHost({
    id: 'frmAddressSelect',
    openerId: 'views/mail/compose',
    document,
    params: {
      type: 'receipt',
      persons: [
        { FUserID: 4, FUserName: '王芳', FOrganizationName: '财务部' },
        { FUserID: 9, FUserName: '王芳', FOrganizationName: '生产部' },
        { FUserID: 4, FUserName: '王芳', FOrganizationName: '财务部' },
        { FUserID: 2, FUserName: '张三' },
      ],
    },
  });
  // The page is handed its host directly, but its answer goes through zkmui, which takes no host
  // argument, so the current one has to be set too.
  setHost(host);
});

afterEach(() => setHost(null));

describe('review page', () => {
  it('lists each person once, removes the tapped name with its namesakes and answers the rest', () => {
    const page = mountReview(host);
    expect(page.list().map((p) => p.FUserID)).toEqual([4, 9, 2]);
    const removeButtons = document.querySelectorAll<HTMLButtonElement>('.org-remove');
    // The second button belongs to id 9. Its name also matches id 4, so both leave and only id 2
    // remains.
    removeButtons[1]?.click();
    expect(page.list().map((p) => p.FUserID)).toEqual([2]);
    expect(document.querySelectorAll('.org-chosen')).toHaveLength(1);
    page.Confirm();
    // The opening type comes back as BackType, and the host's own id as viewsource.
    expect(host.recorded.fired).toEqual([
      {
        target: 'views/mail/compose',
        name: 'refresh',
        detail: {
          viewsource: 'frmAddressSelect',
          jsonData: {
            JsonList: [{ FUserID: 2, FUserName: '张三' }],
            selectType: 'query',
            BackType: 'receipt',
          },
        },
      },
    ]);
  });
});
