// A tree drawn from a flat node list linked by parent keys: branches open and close, boxes tick, nodes select.
import './tree.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { textOrJson } from '../../util/values';

/** What the widget tells the screen: a name tapped, a box ticked, a branch opened or closed. */
export interface TreeEvents {
  tap?: (event: Event, node: JsonRecord) => void;
  tick?: (event: Event, node: JsonRecord) => void;
  expand?: (event: Event | null, node: JsonRecord) => void;
  collapse?: (event: Event | null, node: JsonRecord) => void;
}

export interface TreeSettings {
  check?: { enable?: boolean; [other: string]: unknown };
  view?: { selectedMulti?: boolean; [other: string]: unknown };
  on?: TreeEvents;
  [other: string]: unknown;
}

export interface TreeNode {
  data: JsonRecord;
  parent: TreeNode | null;
  children: TreeNode[];
  open: boolean;
  checked: boolean;
  selected: boolean;
}

/** Keys compare by value: the number 5 and the text "5" are the same key. */
export function sameKey(a: Json | undefined, b: Json | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export class TreeWidget {
  private roots: TreeNode[] = [];
  private filter = '';
  private unbindSearch: (() => void) | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly settings: TreeSettings,
    nodes: JsonRecord[],
  ) {
    this.roots = this.nest(nodes);
    this.draw();
  }

  /** Depth first, parents before children, siblings in list order. */
  nodesInOrder(): TreeNode[] {
    const all: TreeNode[] = [];
    const walk = (list: TreeNode[]) => {
      for (const node of list) {
        all.push(node);
        walk(node.children);
      }
    };
    walk(this.roots);
    return all;
  }

  find(test: (node: TreeNode) => boolean): TreeNode | undefined {
    return this.nodesInOrder().find(test);
  }

  expandAll(open: boolean): void {
    for (const node of this.nodesInOrder()) node.open = open && node.children.length > 0;
    this.draw();
  }

  /** Opens or closes one node, firing the matching callback. */
  expand(node: TreeNode, open: boolean, event: Event | null = null): void {
    node.open = open;
    this.draw();
    if (open) this.settings.on?.expand?.(event, node.data);
    else this.settings.on?.collapse?.(event, node.data);
  }

  select(node: TreeNode, keepOthers = false): void {
    if (!keepOthers) for (const n of this.nodesInOrder()) n.selected = false;
    node.selected = true;
    this.draw();
  }

  remove(node: TreeNode): void {
    const siblings = node.parent ? node.parent.children : this.roots;
    siblings.splice(siblings.indexOf(node), 1);
    this.draw();
  }

  /** Adds a child as the last of `parent`'s children and opens `parent`. */
  addChild(parent: TreeNode, data: JsonRecord): void {
    parent.children.push({ data, parent, children: [], open: false, checked: false, selected: false });
    parent.open = true;
    this.draw();
  }

  /** Typing into the input shows only the nodes whose name holds the text, with their branches opened. */
  bindSearch(input: HTMLInputElement): void {
    this.unbindSearch?.();
    const typed = () => {
      this.filter = input.value.trim().toLowerCase();
      if (this.filter) {
        for (const node of this.nodesInOrder()) {
          if (this.matches(node)) for (let p = node.parent; p; p = p.parent) p.open = true;
        }
      }
      this.draw();
    };
    input.addEventListener('input', typed);
    this.unbindSearch = () => input.removeEventListener('input', typed);
  }

  destroy(): void {
    this.unbindSearch?.();
    this.unbindSearch = null;
    this.roots = [];
    // The lit part stays on the element, so a widget built there again draws in the same place.
    render(nothing, this.element);
  }

  private nest(records: JsonRecord[]): TreeNode[] {
    const nodes = records.map(
      (data): TreeNode => ({ data, parent: null, children: [], open: false, checked: false, selected: false }),
    );
    const byKey = new Map<string, TreeNode>();
    for (const node of nodes) {
      const key = textOrJson(node.data.id);
      if (node.data.id !== null && node.data.id !== undefined && !byKey.has(key)) byKey.set(key, node);
    }
    const roots: TreeNode[] = [];
    for (const node of nodes) {
      const pId = node.data.pId;
      const parent = pId === null || pId === undefined ? undefined : byKey.get(textOrJson(pId));
      // A node is never its own ancestor: a loop in the parent keys makes it a top-level node.
      let loop = false;
      for (let p: TreeNode | null | undefined = parent; p; p = p.parent) if (p === node) loop = true;
      if (parent && !loop) {
        node.parent = parent;
        parent.children.push(node);
      } else roots.push(node);
    }
    return roots;
  }

  private matches(node: TreeNode): boolean {
    return textOrJson(node.data.name).toLowerCase().includes(this.filter);
  }

  /** A node shows when no filter is typed, when it matches, or when something beneath it matches. */
  private visible(node: TreeNode): boolean {
    if (!this.filter) return true;
    return this.matches(node) || node.children.some((c) => this.visible(c));
  }

  private tick(event: Event, node: TreeNode): void {
    node.checked = (event.target as HTMLInputElement).checked;
    this.draw();
    this.settings.on?.tick?.(event, node.data);
  }

  private tap(event: Event, node: TreeNode): void {
    const multi = this.settings.view?.selectedMulti === true;
    if (multi && node.selected) {
      node.selected = false;
      this.draw();
    } else this.select(node, multi);
    this.settings.on?.tap?.(event, node.data);
  }

  private item(node: TreeNode): TemplateResult | typeof nothing {
    if (!this.visible(node)) return nothing;
    const branch = node.children.length > 0;
    const boxes = this.settings.check?.enable === true;
    const icon =
      typeof node.data.iconSkin === 'string' && node.data.iconSkin ? `tree-icon ${node.data.iconSkin}` : 'tree-icon';
    const hit = this.filter !== '' && this.matches(node);
    return html`<li class="tree-node ${node.open ? 'tree-open' : ''}" role="treeitem" aria-expanded=${branch ? String(node.open) : nothing}>
      <div class="tree-row ${node.selected ? 'tree-selected' : ''}">
        ${
          branch
            ? html`<button type="button" class="tree-switch" aria-label=${node.open ? '收起' : '展开'}
                @click=${(e: Event) => this.expand(node, !node.open, e)}></button>`
            : html`<span class="tree-switch tree-leaf"></span>`
        }
        ${boxes ? html`<input type="checkbox" class="tree-check" .checked=${node.checked} @change=${(e: Event) => this.tick(e, node)} />` : nothing}
        <span class=${icon}></span>
        <span class="tree-name ${hit ? 'tree-hit' : ''}" @click=${(e: Event) => this.tap(e, node)}>${textOrJson(node.data.name)}</span>
      </div>
      ${branch && node.open ? html`<ul class="tree-children" role="group">${node.children.map((c) => this.item(c))}</ul>` : nothing}
    </li>`;
  }

  private draw(): void {
    render(html`<ul class="tree" role="tree">${this.roots.map((n) => this.item(n))}</ul>`, this.element);
  }
}
