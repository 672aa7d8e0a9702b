/*
 * Checks which addresses a menu entry may open and what reaches the host when one is opened or
 * refused. Each test gets a new in-memory host standing at a page under `views/tab`, against which
 * relative addresses are resolved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { openMenuEntry, refusedEntryMessage } from './openEntry';
import { isInAppPagePath } from './pagePath';

let host: MemoryHost;

beforeEach(() => {
  // A fresh host keeps one test's recorded windows and dialogs out of the next. Its path matters:
  // from here one ".." leads to `views/`, so '../ERP/MyWork' stays inside.
  host = createMemoryHost({ path: 'views/tab/frmApply' });
});

describe('in-app page addresses', () => {
  // Most refusals come from the text alone: a scheme, a leading or double slash, a backslash, a
  // query, outer spaces. '../../../outside' passes those checks and is refused only once its path
  // is resolved.
  it.each<[unknown, boolean]>([
    ['../OAfolder/workflow/workflowList', true],
    ['../OAfolder/workflow/workflowList.html', true],
    ['../ERP/MyWork', true],
    ['SearchApplications', true],
    ['javascript:alert(1)', false],
    ['https://example.com/x', false],
    ['//example.com/x', false],
    ['../x//y', false],
    ['/views/ERP/MyWork', false],
    ['..\\..\\x', false],
    ['../../../outside', false],
    ['../ERP/MyWork?x=1', false],
    [' ../ERP/MyWork', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s → %s', (name, ok) => {
    expect(isInAppPagePath(host, name)).toBe(ok);
  });
});

describe('opening an entry', () => {
  it('opens the page under its name exactly, with the id as a number and the label', () => {
    expect(openMenuEntry(host, '../OAfolder/workflow/workflowList', '114010100', '流程审批')).toBe(true);
    // The id was passed as the text '114010100' and arrives as a number, while address and window
    // id keep the name as written.
    expect(host.recorded.opened).toEqual([
      {
        address: '../OAfolder/workflow/workflowList',
        path: 'views/OAfolder/workflow/workflowList',
        id: '../OAfolder/workflow/workflowList',
        params: { ID: 114010100, FApplicationTitle: '流程审批' },
      },
    ]);
  });

  it('refuses an address outside the app and opens nothing', () => {
    expect(openMenuEntry(host, 'javascript:alert(1)', 1, 'x')).toBe(false);
    expect(host.recorded.opened).toEqual([]);
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: [refusedEntryMessage, null] });
  });
});
