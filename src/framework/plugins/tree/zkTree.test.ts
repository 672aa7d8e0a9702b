// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { TreeOptions } from './zkTree';
import { zkTree } from './zkTree';

const oa = 'http://oa.test/oa/';
const workflow = 'http://wf.test/workflow/';

/**
 * `fielddetail` holds the full record beside the tree keys. `extra` is spread last, so it can add
 * fields or override FID and FName.
 */
const node = (id: number | string, pId: number | string | null, name: string, extra: JsonRecord = {}): JsonRecord => ({
  id,
  pId,
  name,
  fielddetail: { FID: id, FName: name, ...extra },
});

// 1 ─ 2 ─ 4
//   │   └ 5
//   └ 3
// 6 (its parent 99 is not in the list)
const nodes = [
  node(1, 0, '集团'),
  node(2, 1, '安庆工厂', { FCode: 'AQ' }),
  node(3, '1', '芜湖工厂', { FCode: 'WH' }),
  node(4, 2, '生产部'),
  node(5, 2, '质检部'),
  node(6, 99, '外部单位', { FCode: 'aq' }),
];

let host: MemoryHost;
let calls: { url: string; body: JsonRecord }[];
let replies: unknown[];

beforeEach(() => {
  document.body.innerHTML = '<input id="search"><div id="tree"></div><div id="other"></div>';
  host = createMemoryHost({ settings: { OAWebApiIP: oa, WorkFlowWebApiIP: workflow }, document });
  setHost(host);
  calls = [];
  replies = [];
  // Answers with the queued replies in order, then with a refusal. Bodies are parsed as JSON when
  // recorded, so a request with any other body would fail in the stub.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, body: JSON.parse(String(init.body)) });
    return new Response(JSON.stringify(replies.shift() ?? { returnvalue: 0, data: null, message: '', messageType: 0 }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHost(null);
});

const el = () => document.getElementById('tree') as HTMLElement;

/**
 * Creation may involve a request, so the helper waits for the instance's `ready` before a test
 * looks at the page.
 */
async function make(options: TreeOptions) {
  zkTree('#tree', options);
  await zkTree.instanceOf(el())?.ready;
}

/**
 * Children of a closed branch are not rendered at all, so this lists just the nodes a user could
 * see, in tree order.
 */
const shownNames = () => Array.from(el().querySelectorAll('.tree-name')).map((n) => n.textContent);
/**
 * A node's own row comes before its nested list, so the first name and the first box inside the
 * `li` belong to that node and not to a child.
 */
const box = (name: string) =>
  Array.from(el().querySelectorAll('.tree-node'))
    .find((li) => li.querySelector('.tree-name')?.textContent === name)
    ?.querySelector('.tree-check') as HTMLInputElement;

function tick(name: string) {
  const input = box(name);
  // Setting `checked` from code fires no event, so the change event is sent by hand; the widget
  // reads the new state from its target.
  input.checked = !input.checked;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

const ok = (data: unknown) => ({ returnvalue: 1, data, message: '', messageType: 0 });

describe('zkTree', () => {
  it('draws the nodes given by the screen, all open, nested by parent key', async () => {
    await make({ dataType: 'JSON', nodes });
    // Depth first, the ids run 1, 2, 4, 5, 3, 6. Node 3 names its parent as the text '1' and still
    // nests under the number 1, while 6 becomes a root because 99 is not in the list.
    expect(shownNames()).toEqual(['集团', '安庆工厂', '生产部', '质检部', '芜湖工厂', '外部单位']);
    expect(el().querySelectorAll('.tree-check')).toHaveLength(0);
    expect(zkTree('#tree', 'getCheckedNodes')).toEqual([]);
    expect(zkTree('#tree', 'getCheckedIDs')).toEqual([]);
    expect(calls).toHaveLength(0);
  });

  it('gives an empty tree for an empty list', async () => {
    await make({ dataType: 'JSON', nodes: [] });
    expect(shownNames()).toEqual([]);
    expect(zkTree('#tree', 'getDataSource')).toEqual([]);
    expect(zkTree('#tree', 'searchNodes', { fields: 'FName', keywords: '' })).toEqual([]);
  });

  it('ticks boxes one by one, in tree order, without touching parents or children', async () => {
    await make({ dataType: 'JSON', nodes, checkbox: true });
    tick('外部单位');
    tick('安庆工厂');
    tick('质检部');
    expect(box('生产部').checked).toBe(false);
    expect(box('集团').checked).toBe(false);
    // Ticked in the order 6, 2, 5 but reported as 2, 5, 6: the result follows the tree, not the
    // clicks.
    expect(zkTree('#tree', 'getCheckedIDs')).toEqual([
      { id: 2, name: '安庆工厂' },
      { id: 5, name: '质检部' },
      { id: 6, name: '外部单位' },
    ]);
    // The checked nodes come back as their `fielddetail` records, hence FID and not `id`.
    expect((zkTree('#tree', 'getCheckedNodes') as JsonRecord[]).map((r) => r.FID)).toEqual([2, 5, 6]);
  });

  it('opens only the first node under the named parent, firing the expansion callback', async () => {
    const expanded: unknown[] = [];
    await make({
      dataType: 'JSON',
      nodes,
      expandAll: false,
      expandNode: 1,
      on: { expand: (_e, n) => expanded.push(n.id) },
    });
    // Node 2, the first child of 1, is already open, but its parent is closed, so nothing beneath
    // 1 is drawn yet.
    expect(shownNames()).toEqual(['集团', '外部单位']);
    // The first switch belongs to root 1. Opening it also reveals 4 and 5, since 2 was opened
    // earlier.
    el().querySelector<HTMLButtonElement>('.tree-switch')?.click();
    expect(shownNames()).toEqual(['集团', '安庆工厂', '生产部', '质检部', '芜湖工厂', '外部单位']);
    // The 2 comes from creation and the 1 from the click, so the callback fires for both.
    expect(expanded).toEqual([2, 1]);
  });

  it('keeps every node closed with expandAll false and no expandNode', async () => {
    await make({ dataType: 'JSON', nodes, expandAll: false });
    expect(shownNames()).toEqual(['集团', '外部单位']);
  });

  it('adds a child under an existing parent only, and removes a whole subtree', async () => {
    await make({ dataType: 'JSON', nodes, expandAll: false });
    // No node has the key 404, so the record is dropped rather than added as a root.
    zkTree('#tree', 'addNode', { id: 7, pid: 404, name: '无处' });
    expect(shownNames()).not.toContain('无处');
    zkTree('#tree', 'addNode', { id: 7, pid: '6', name: '新部门', fielddetail: { FID: 7 } });
    // Adding a child opens its parent, so the new name shows although the tree was made with every
    // branch closed.
    expect(shownNames()).toEqual(['集团', '外部单位', '新部门']);
    // The text '2' matches the number 2, and nodes 4 and 5 go with it; the unknown 404 on the next
    // line changes nothing.
    zkTree('#tree', 'removeNode', '2');
    zkTree('#tree', 'removeNode', 404);
    zkTree('#tree', 'selectNode', 1);
    expect((zkTree('#tree', 'getSelectedNodes') as JsonRecord[]).map((n) => n.id)).toEqual([1, 3]);
    // `getAllNodes` still gives the list as loaded: neither the added 7 nor the removed 2, 4 and 5
    // alter it.
    expect(zkTree('#tree', 'getAllNodes')).toEqual(nodes);
  });

  it('selects a node with everything beneath it', async () => {
    await make({ dataType: 'JSON', nodes });
    expect(zkTree.instanceOf(el())?.getSelectedNodeFieldDetail()).toBeUndefined();
    // The instance method gives undefined, which the plug-in call turns into the list of elements.
    // Callers going through `zkTree` must not take that array for a record.
    expect(zkTree('#tree', 'getSelectedNodeFieldDetail')).toEqual([el()]);
    zkTree('#tree', 'selectNode', 2);
    // Only node 2 was selected; 4 and 5 are included because they lie beneath it.
    expect((zkTree('#tree', 'getSelectedNodes') as JsonRecord[]).map((n) => n.id)).toEqual([2, 4, 5]);
    expect(zkTree('#tree', 'getSelectedNodeFieldDetail')).toEqual({ FID: 2, FName: '安庆工厂', FCode: 'AQ' });
    zkTree('#tree', 'selectNode', 3);
    expect((zkTree('#tree', 'getSelectedNodes') as JsonRecord[]).map((n) => n.id)).toEqual([3]);
    expect(el().querySelectorAll('.tree-selected')).toHaveLength(1);
  });

  // Matching is case-sensitive: 'AQ' finds 2 and 'aq' finds 6. A hit in one listed field is
  // enough, and a space after the comma is harmless. An empty keyword finds the records that have
  // the field, so 'FCode' gives 2, 3 and 6 while 'FMissing' gives none.
  it.each([
    ['FCode', 'AQ', [2]],
    ['FCode', 'aq', [6]],
    ['FName,FCode', '工厂', [2, 3]],
    ['FCode, FName', '部', [4, 5, 6]],
    ['FCode', '', [2, 3, 6]],
    ['FID', '1', [1]],
    ['FMissing', '', []],
  ])('searchNodes over %s for %j', async (fields, keywords, ids) => {
    await make({ dataType: 'JSON', nodes });
    const found = zkTree('#tree', 'searchNodes', { fields, keywords }) as JsonRecord[];
    expect(found.map((r) => r.FID)).toEqual(ids);
  });

  it('filters the shown nodes by the search box', async () => {
    await make({ dataType: 'JSON', nodes, expandAll: false, searchboxid: 'search' });
    const input = document.getElementById('search') as HTMLInputElement;
    input.value = '质检';
    input.dispatchEvent(new Event('input'));
    // The match is 5, and its ancestors 2 and 1 are opened and kept so that it can be reached; 4
    // and 3 do not match and are hidden.
    expect(shownNames()).toEqual(['集团', '安庆工厂', '质检部']);
    input.value = '';
    input.dispatchEvent(new Event('input'));
    // Clearing the box removes the filter but does not close the branches the search opened, so
    // all six names show despite `expandAll: false`.
    expect(shownNames()).toEqual(['集团', '安庆工厂', '生产部', '质检部', '芜湖工厂', '外部单位']);
  });

  it('asks the parameter-list request of the chosen service and reloads with the tree’s own fields', async () => {
    // The first load gets nodes 1 to 3, the reload nodes 4 to 6.
    replies.push(ok(nodes.slice(0, 3)), ok(nodes.slice(3)));
    const fWhere = [{ Field: 'FStatus', Expression: 1 as const, Value: 1, Relation: 1 as const }];
    await make({
      dataType: 'URL_PAR',
      api: 'workflow',
      url: 'api/SysOrganization/',
      method: 'GetTreeListPars',
      para: {
        fWhere,
        fOrderBy: [{ field: 'FSort', SqlOder: 'ASC' }],
        id: 'FOrganizationID',
        pid: 'FParentID',
        name: 'FShortName',
      },
      expandAll: false,
    });
    expect(calls[0].url).toBe(`${workflow}api/SysOrganization/GetTreeListPars`);
    // The condition and order lists are sent as JSON text inside the JSON body, and an icon entry
    // is added that the options did not name.
    expect(calls[0].body).toEqual({
      fWhere: JSON.stringify(fWhere),
      fOrderBy: '[{"field":"FSort","SqlOder":"ASC"}]',
      id: 'FOrganizationID',
      pid: 'FParentID',
      name: 'FShortName',
      icon: 'iconDefaut',
    });
    expect(shownNames()).toEqual(['集团']);
    // For a tree that was loaded by request, the address and method passed here are ignored; only
    // the conditions and order are taken.
    await zkTree('#tree', 'loadNodes', { url: 'ignored/', method: 'x', para: { fWhere: [], fOrderBy: [] } });
    expect(calls[1].url).toBe(`${workflow}api/SysOrganization/GetTreeListPars`);
    // The key and name fields are carried over from creation, but the icon entry is not sent on a
    // reload.
    expect(calls[1].body).toEqual({
      fWhere: '[]',
      fOrderBy: '[]',
      id: 'FOrganizationID',
      pid: 'FParentID',
      name: 'FShortName',
    });
    expect(zkTree('#tree', 'getAllNodes')).toEqual(nodes.slice(3));
    // The parents 2 and 99 are absent from the new list, so all three nodes are roots and show
    // without any branch being open.
    expect(shownNames()).toEqual(['生产部', '质检部', '外部单位']);
  });

  it('reloads a screen-given tree by condition texts, every node open, ticks gone', async () => {
    replies.push(ok(nodes));
    await make({ dataType: 'JSON', nodes: nodes.slice(0, 2), checkbox: true, expandAll: false });
    tick('集团');
    // A tree made from screen nodes has no request of its own, so here the address and method of
    // the call are used, with the OA service as the default.
    await zkTree('#tree', 'loadNodes', {
      url: 'api/SysOrganization/',
      method: 'GetTreeList',
      fWhere: ' AND FStatus=1',
      fOrderBy: 'FSort',
    });
    expect(calls[0].url).toBe(`${oa}api/SysOrganization/GetTreeList`);
    expect(calls[0].body).toEqual({ fWhere: ' AND FStatus=1', fOrderBy: 'FSort' });
    // All six names show although the tree was created with `expandAll: false`; this kind of
    // reload opens every branch.
    expect(shownNames()).toHaveLength(6);
    expect(zkTree('#tree', 'getCheckedIDs')).toEqual([]);
  });

  it('is left empty by a refused request', async () => {
    // The refusal carries nodes on purpose: they must not be drawn, and no dialog is raised
    // either.
    replies.push({ returnvalue: 0, data: nodes, message: '无权限', messageType: 'error' });
    await make({ url: 'api/SysOrganization/', method: 'GetTreeList', para: { fWhere: '', fOrderBy: '' } });
    expect(shownNames()).toEqual([]);
    expect(zkTree('#tree', 'getAllNodes')).toEqual([]);
    expect(host.recorded.dialogs).toEqual([]);
  });

  it('shows names as text', async () => {
    await make({ dataType: 'JSON', nodes: [node(1, 0, '<img src=x onerror=alert(1)>')] });
    expect(el().querySelectorAll('img')).toHaveLength(0);
    expect(shownNames()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('replaces the tree when created again, operations acting on the new one', async () => {
    await make({ dataType: 'JSON', nodes, searchboxid: 'search' });
    await make({ dataType: 'JSON', nodes: nodes.slice(3, 5) });
    expect(shownNames()).toEqual(['生产部', '质检部']);
    expect((zkTree('#tree', 'getDataSource') as JsonRecord[]).map((r) => r.FID)).toEqual([4, 5]);
    const input = document.getElementById('search') as HTMLInputElement;
    // The input was bound by the first tree only. Were that binding still active, this text would
    // hide 质检部 or draw the old nodes again.
    input.value = '生产';
    input.dispatchEvent(new Event('input'));
    expect(shownNames()).toEqual(['生产部', '质检部']);
  });

  it('ignores internal names and updateNode, and hands createNode back', async () => {
    await make({ dataType: 'JSON', nodes });
    const record = { id: 9, pid: 1, name: 'x' };
    // The very same object comes back, and the count of six below shows that it was not added to
    // the tree.
    expect(zkTree('#tree', 'createNode', record)).toBe(record);
    zkTree('#tree', 'updateNode', 2, 1, record);
    expect(shownNames()).toHaveLength(6);
    // `init` is barred by name, so the call falls through to returning the elements; the cast gets
    // the name past the type check.
    expect(zkTree('#tree', 'init' as never)).toEqual([el()]);
  });
});
