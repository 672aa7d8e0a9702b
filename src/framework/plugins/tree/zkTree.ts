// The tree plug-in: records as a tree in a page element, loaded at once from the screen or from one request.
import type { ApiResult, Json, JsonRecord, SqlCondition, SqlOrderItem } from '../../../contracts/wire';
import { getHost } from '../../../platform/host/current';
import { APIType } from '../../gateway/apiType';
import { PostSearchService } from '../../gateway/jsonCall';
import { isRecord } from '../../util/values';
import { elementPlugin } from '../elementPlugin';
import type { TreeEvents, TreeNode, TreeSettings } from './treeWidget';
import { sameKey, TreeWidget } from './treeWidget';

export interface TreeRequestPara {
  /** Condition list ("URL_PAR") or condition text. */
  fWhere?: SqlCondition[] | string;
  fOrderBy?: SqlOrderItem[] | string;
  /** Fields of the source record giving a node its key, parent key and text ("URL_PAR"). */
  id?: string;
  pid?: string;
  name?: string;
  icon?: string;
}

export interface TreeOptions {
  checkbox?: boolean;
  selectedMulti?: boolean;
  dataType?: string;
  nodes?: JsonRecord[];
  url?: string;
  method?: string;
  api?: string;
  para?: TreeRequestPara;
  expandAll?: boolean;
  expandNode?: Json;
  searchboxid?: string;
  on?: TreeEvents;
  [setting: string]: unknown;
}

export interface TreeReload {
  url?: string;
  method?: string;
  para?: { fWhere?: SqlCondition[] | string; fOrderBy?: SqlOrderItem[] | string };
  fWhere?: SqlCondition[] | string;
  fOrderBy?: SqlOrderItem[] | string;
}

/** A node as `addNode` takes it: the parent in `pid`. */
export interface NewTreeNode {
  id: Json;
  pid: Json;
  name: string;
  iconSkin?: string;
  fielddetail?: JsonRecord;
}

const builtInSettings = (): TreeSettings => ({
  // A tick touches its own box only; boxes the widget would change by itself stay quiet.
  check: { enable: true, tickParent: false, tickChildren: false, disableChildren: false, quietAutoTicks: true },
  data: { flat: true, idKey: 'id', parentKey: 'pId' },
  view: { selectedMulti: true },
});

async function requestNodes(call: {
  api?: string;
  controller: string;
  method: string;
  para: unknown;
}): Promise<JsonRecord[]> {
  let nodes: JsonRecord[] = [];
  await PostSearchService({
    api: call.api,
    controller: call.controller,
    method: call.method,
    para: call.para,
    async: false,
    success: (reply: ApiResult) => {
      if (reply.returnvalue === 1 && Array.isArray(reply.data)) nodes = reply.data.filter(isRecord);
    },
  });
  return nodes;
}

/** The record a node stands for. */
const detailOf = (node: JsonRecord): JsonRecord | null => (isRecord(node.fielddetail) ? node.fielddetail : null);

export class ZkTree {
  readonly settings: TreeSettings;
  /** The node list as last loaded. */
  nodes: JsonRecord[] = [];
  widget: TreeWidget | null = null;
  /** Settles once the first node list is drawn. */
  ready: Promise<void>;
  /** Counts loads, so that a list arriving after a newer load is dropped. */
  private loads = 0;

  constructor(
    readonly element: HTMLElement,
    readonly options: TreeOptions,
  ) {
    const settings: TreeSettings = { ...builtInSettings(), ...options };
    settings.check = { ...(isRecord(settings.check) ? settings.check : {}), enable: options.checkbox === true };
    settings.view = {
      ...(isRecord(settings.view) ? settings.view : {}),
      selectedMulti: options.selectedMulti === true,
    };
    this.settings = settings;
    this.ready = this.build();
  }

  private async build(): Promise<void> {
    const o = this.options;
    const load = ++this.loads;
    const nodes =
      o.dataType === 'JSON'
        ? Array.isArray(o.nodes)
          ? o.nodes.filter(isRecord)
          : []
        : await this.request(o.para?.fWhere, o.para?.fOrderBy, o.url, o.method, true);
    if (load !== this.loads) return;
    this.nodes = nodes;
    this.widget = new TreeWidget(this.element, this.settings, nodes);
    if (o.expandAll === undefined || o.expandAll === true) this.widget.expandAll(true);
    else if (o.expandNode !== undefined && o.expandNode !== null) {
      const first = this.widget.find((n) => sameKey(n.data.pId, o.expandNode));
      if (first) this.widget.expand(first, true);
    }
    if (o.searchboxid) {
      const input = getHost().document.getElementById(o.searchboxid);
      if (input instanceof HTMLInputElement) this.widget.bindSearch(input);
    }
  }

  /** The parameter-list request of "URL_PAR", else the condition-text request to the OA service. */
  private request(
    fWhere: TreeReload['fWhere'],
    fOrderBy: TreeReload['fOrderBy'],
    url: string | undefined,
    method: string | undefined,
    withIcon: boolean,
  ): Promise<JsonRecord[]> {
    const o = this.options;
    if (o.dataType === 'URL_PAR') {
      const para: JsonRecord = {
        fWhere: JSON.stringify(fWhere ?? []),
        fOrderBy: JSON.stringify(fOrderBy ?? []),
        id: o.para?.id ?? null,
        pid: o.para?.pid ?? null,
        name: o.para?.name ?? null,
      };
      if (withIcon) para.icon = o.para?.icon ?? 'iconDefaut';
      return requestNodes({
        api: o.api === APIType.WorkFlow ? APIType.WorkFlow : APIType.OA,
        controller: o.url ?? '',
        method: o.method ?? '',
        para,
      });
    }
    return requestNodes({ controller: url ?? '', method: method ?? '', para: { fWhere, fOrderBy } });
  }

  private inOrder(): TreeNode[] {
    return this.widget?.nodesInOrder() ?? [];
  }

  private byKey(key: Json): TreeNode | undefined {
    return this.widget?.find((n) => sameKey(n.data.id, key));
  }

  /** The selected nodes with every node beneath them, in tree order. */
  getSelectedNodes(): JsonRecord[] {
    const picked = new Set<TreeNode>();
    for (const node of this.inOrder()) if (node.selected || (node.parent && picked.has(node.parent))) picked.add(node);
    return this.inOrder()
      .filter((n) => picked.has(n))
      .map((n) => n.data);
  }

  getSelectedNodeFieldDetail(): JsonRecord | undefined {
    const first = this.getSelectedNodes()[0];
    return first ? (detailOf(first) ?? undefined) : undefined;
  }

  getCheckedNodes(): (JsonRecord | null)[] {
    return this.inOrder()
      .filter((n) => n.checked)
      .map((n) => detailOf(n.data));
  }

  getCheckedIDs(): { id: Json; name: Json }[] {
    return this.inOrder()
      .filter((n) => n.checked)
      .map((n) => ({ id: n.data.id ?? null, name: n.data.name ?? null }));
  }

  removeNode(key: Json): void {
    const node = this.byKey(key);
    if (node) this.widget?.remove(node);
  }

  addNode(record: NewTreeNode): void {
    const parent = this.byKey(record.pid);
    if (!parent || !this.widget) return;
    const data: JsonRecord = { id: record.id, pId: record.pid, name: record.name };
    if (record.iconSkin !== undefined) data.iconSkin = record.iconSkin;
    if (record.fielddetail !== undefined) data.fielddetail = record.fielddetail;
    this.widget.addChild(parent, data);
  }

  /** Part of the operation set; changes nothing. */
  updateNode(_key: Json, _parentKey: Json, _record: NewTreeNode): void {}

  /** Rebuilds the whole tree from a new request, every node open; ticks and selection are gone. */
  async loadNodes(reload: TreeReload): Promise<void> {
    this.widget?.destroy();
    this.widget = null;
    const load = ++this.loads;
    const nodes =
      this.options.dataType === 'URL_PAR'
        ? await this.request(reload?.para?.fWhere, reload?.para?.fOrderBy, undefined, undefined, false)
        : await this.request(reload?.fWhere, reload?.fOrderBy, reload?.url, reload?.method, false);
    if (load !== this.loads) return;
    this.nodes = nodes;
    this.widget = new TreeWidget(this.element, this.settings, nodes);
    this.widget.expandAll(true);
  }

  createNode(record: NewTreeNode): NewTreeNode {
    return record;
  }

  getAllNodes(): JsonRecord[] {
    return this.nodes;
  }

  getDataSource(): (JsonRecord | null)[] {
    return this.nodes.map(detailOf);
  }

  /** The source records one of whose listed fields holds `keywords` (case-sensitive), in list order. */
  searchNodes(query: { fields: string; keywords: string }): JsonRecord[] {
    const fields = String(query?.fields ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '');
    const keywords = String(query?.keywords ?? '');
    const found: JsonRecord[] = [];
    for (const node of this.nodes) {
      const record = detailOf(node);
      if (!record || found.includes(record)) continue;
      const hit = fields.some((field) => {
        const value = record[field];
        return (typeof value === 'string' || typeof value === 'number') && String(value).includes(keywords);
      });
      if (hit) found.push(record);
    }
    return found;
  }

  /** Takes the widget down for good: a pending load draws nothing. */
  dispose(): void {
    this.loads++;
    this.widget?.destroy();
    this.widget = null;
  }

  selectNode(key: Json): void {
    const node = this.byKey(key);
    if (node) this.widget?.select(node);
  }
}

export const zkTree = elementPlugin<TreeOptions, ZkTree>({
  create: (element, options) => {
    // The tree made there before goes, with its search box binding.
    zkTree.instanceOf(element)?.dispose();
    return new ZkTree(element, options ?? {});
  },
});
