// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { SortablePage } from './pageTools';
import { GetEditType, IsFunction, IsLogin, Sortable } from './pageTools';

/**
 * Rebuilt for each test, so recorded dialogs, opened windows and stored values never carry over
 * from one case to the next.
 */
let host: MemoryHost;

beforeEach(() => {
  // The jsdom document is handed in because `IsFunction` looks names up on its `defaultView`, and
  // `Sortable` edits the same document that the assertions query.
  host = createMemoryHost({ document, id: '../Mine/Edit.html', params: { Type: 'edit', FKeyID: 3 } });
  setHost(host);
});

afterEach(() => {
  setHost(null);
  delete (window as unknown as Record<string, unknown>).Back;
});

describe('page tools', () => {
  // "Missing" is a valid identifier without a window property, "alert()" fails the identifier
  // pattern because of its parentheses, and 12 is refused before the pattern because it is not a
  // string.
  it.each<[unknown, boolean]>([
    ['Back', true],
    ['Missing', false],
    ['alert()', false],
    [12, false],
  ])('IsFunction(%j) is %s', (name, expected) => {
    (window as unknown as Record<string, unknown>).Back = () => 1;
    expect(IsFunction(name)).toBe(expected);
  });

  it('gives the window with its parameters', () => {
    expect(GetEditType()).toEqual({ Type: 'edit', FKeyID: 3, id: '../Mine/Edit.html' });
  });

  it.each<[boolean, string | undefined, string[], string[]]>([
    [false, undefined, ['toast'], ['frmlogin']],
    [true, 'OpenDieOut', [], ['frmOpenDieOut']],
    [true, 'other', [], []],
  ])('IsLogin with a record %s and type %j', (stored, type, dialogs, opened) => {
    // The stored row is what makes `IsLogin` take the logged-in path; without it the type is never
    // looked at.
    if (stored) host.kv.set('UserData', [{ FUserID: 1 }]);
    IsLogin(type);
    expect(host.recorded.dialogs.map((d) => d.kind)).toEqual(dialogs);
    expect(host.recorded.opened.map((o) => o.id)).toEqual(opened);
  });

  it('toggles add and delete badges on a menu list', () => {
    document.body.innerHTML = '<ul id="apps"><li id="1"><a>一</a></li><li id="2"><a>二</a></li></ul>';
    const page: SortablePage = { flag: false, Delete: vi.fn(), Add: vi.fn() };
    // The row id is the number 2 while the element id is the text "2"; they match because
    // `Sortable` turns row ids into strings first.
    Sortable([{ id: 2 }], 'apps', page);
    expect(page.flag).toBe(true);
    const badges = Array.from(document.querySelectorAll('img.flag'));
    expect(badges.map((b) => [b.parentElement?.id, b.className, b.getAttribute('src')])).toEqual([
      ['1', 'apply-add flag', '../../img/add.png'],
      ['2', 'apply-del flag', '../../img/del.png'],
    ]);
    (badges[1] as HTMLElement).click();
    expect(page.Delete).toHaveBeenCalledWith(badges[1]);
    // The flag is now true, so this call ignores its rows and only removes the badges.
    Sortable([], 'apps', page);
    expect(page.flag).toBe(false);
    expect(document.querySelectorAll('.flag')).toHaveLength(0);
  });
});
