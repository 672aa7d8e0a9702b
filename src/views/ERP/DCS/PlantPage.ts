// The renderer of every plant page (views/ERP/DCS/<plant>/<line>/<page>): the page's markup is read, never run;
// its picture and live elements are drawn on a 1024 × 900 area that zooms 1 to 10 times and pans without bounce;
// the plant-data client writes the live values; a long tap on a field or bar opens the tag's trend.
import './PlantPage/plantPage.css';
import type { DcsConfig, PlantGatewaySetting } from '../../../contracts/wire';
import type { Host } from '../../../platform/host/types';
import { elementsByTag, liveUpdate, touched } from '../../../platform/plant/liveValues';
import type { LiveElement, PlantPage } from '../../../platform/plant/pageReader';
import { derivedPrefix, pageTags, pointName, readPlantPage } from '../../../platform/plant/pageReader';
import type { PlantClient, TagReading } from '../../../platform/plant/plantClient';
import { startPlantClient } from '../../../platform/plant/plantClient';
import { onLongTap } from '../../../platform/widgets/gestures/longTap';

export const hostWindow = 'OPCMainPage';
export const trendWindow = 'DCSTagTrend';
const area = { width: 1024, height: 900 };
export const zoomLimits = { min: 1, max: 10 } as const;

const markups = import.meta.glob('./PlantPage/pages/*/*/*.html', { query: '?raw', import: 'default' });
const pictures = import.meta.glob('./PlantPage/img/DCS/*/*/*.{png,PNG}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The markup loader of a page path, when the app ships that page. */
function markupOf(path: string): (() => Promise<unknown>) | null {
  const rest = path.replace(/^views\/ERP\/DCS\//, '');
  return markups[`./PlantPage/pages/${rest}.html`] ?? null;
}

/** The bundled picture a page names by its path below img/DCS. */
function pictureOf(src: string | null): string | null {
  const below = src ? /img\/DCS\/(.+)$/.exec(src)?.[1] : undefined;
  return below ? (pictures[`./PlantPage/img/DCS/${below}`] ?? null) : null;
}

/** The settings of the plant whose script the page loads; the derived prefix set from the page's first data-tag. */
export function plantSettings(page: PlantPage, plants: PlantGatewaySetting[]): PlantGatewaySetting | null {
  const plant = plants.find((p) => p.script === page.settingsScript);
  if (!plant) return null;
  if (plant.DCS_Config.TagPrefix !== '') return plant;
  const first = page.elements.map((e) => ('dataTag' in e ? e.dataTag : null)).find((t) => t) ?? null;
  return { ...plant, DCS_Config: { ...plant.DCS_Config, TagPrefix: derivedPrefix(plant.plant, first) } };
}

// ---- drawing -------------------------------------------------------------------------------------------------------

function styled(el: HTMLElement, box: { top: number; left: number; width: number; height: number }): void {
  Object.assign(el.style, {
    position: 'absolute',
    top: `${box.top}px`,
    left: `${box.left}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
}

function drawElement(doc: Document, el: LiveElement): { node: HTMLElement; outer: HTMLElement } {
  const node = doc.createElement('div');
  if (el.id) node.id = el.id;
  if ('dataTag' in el && el.dataTag) node.dataset.tag = el.dataTag;
  node.className = `plant-live plant-${el.kind}`;
  node.style.backgroundColor = el.style.background;
  node.style.color = el.style.color;
  node.style.borderRadius = el.style.radius;
  node.style.fontSize = el.style.fontSize;
  const frame = 'frame' in el ? el.frame : undefined;
  if (!frame) {
    styled(node, el.box);
    return { node, outer: node };
  }
  const outer = doc.createElement('div');
  outer.className = 'plant-frame';
  styled(outer, frame);
  Object.assign(node.style, { position: 'absolute', left: '0', right: '0', bottom: '0', height: `${el.box.height}px` });
  outer.append(node);
  return { node, outer };
}

// ---- zoom and pan --------------------------------------------------------------------------------------------------

interface View {
  scale: number;
  x: number;
  y: number;
}

/** The view kept inside the area: no empty margin shows past an edge. */
export function clampView(view: View, viewport: { width: number; height: number }): View {
  const scale = Math.min(zoomLimits.max, Math.max(zoomLimits.min, view.scale));
  const minX = Math.min(0, viewport.width - area.width * scale);
  const minY = Math.min(0, viewport.height - area.height * scale);
  return { scale, x: Math.min(0, Math.max(minX, view.x)), y: Math.min(0, Math.max(minY, view.y)) };
}

/** Where the scroll indicators stand: each bar shows the viewport's share of the zoomed area; null where all fits. */
export function scrollIndicators(view: View, viewport: { width: number; height: number }) {
  const bar = (offset: number, shown: number, whole: number) =>
    whole > shown + 0.5 ? { start: (-offset / whole) * shown, length: (shown * shown) / whole } : null;
  return {
    horizontal: bar(view.x, viewport.width, area.width * view.scale),
    vertical: bar(view.y, viewport.height, area.height * view.scale),
  };
}

/** A stroke from the left edge to the right, as the other windows' swipe back: this many px at least. */
const edge = { start: 24, distance: 90 };

function watchGestures(viewport: HTMLElement, content: HTMLElement, onSwipeBack: () => void): void {
  let view: View = { scale: 1, x: 0, y: 0 };
  const doc = viewport.ownerDocument;
  const bars = { horizontal: doc.createElement('div'), vertical: doc.createElement('div') };
  bars.horizontal.className = 'plant-indicator is-horizontal';
  bars.vertical.className = 'plant-indicator is-vertical';
  viewport.append(bars.horizontal, bars.vertical);
  const apply = () => {
    const size = { width: viewport.clientWidth, height: viewport.clientHeight };
    view = clampView(view, size);
    content.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
    content.dataset.scale = String(view.scale);
    const at = scrollIndicators(view, size);
    bars.horizontal.hidden = at.horizontal === null;
    bars.vertical.hidden = at.vertical === null;
    if (at.horizontal)
      Object.assign(bars.horizontal.style, { left: `${at.horizontal.start}px`, width: `${at.horizontal.length}px` });
    if (at.vertical)
      Object.assign(bars.vertical.style, { top: `${at.vertical.start}px`, height: `${at.vertical.length}px` });
  };
  let last: { x: number; y: number; distance: number } | null = null;
  const point = (e: TouchEvent) => {
    const [a, b] = [e.touches[0], e.touches[1]];
    if (!a) return null;
    if (!b) return { x: a.clientX, y: a.clientY, distance: 0 };
    return {
      x: (a.clientX + b.clientX) / 2,
      y: (a.clientY + b.clientY) / 2,
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
    };
  };
  let fromEdge: { x: number; y: number } | null = null;
  viewport.addEventListener(
    'touchstart',
    (e) => {
      last = point(e);
      const t = e.touches[0];
      fromEdge = e.touches.length === 1 && t && t.clientX < edge.start ? { x: t.clientX, y: t.clientY } : null;
    },
    { passive: true },
  );
  viewport.addEventListener(
    'touchmove',
    (e) => {
      const now = point(e);
      if (!now || !last) return;
      e.preventDefault();
      // A swipe back from the edge does not pan the page.
      if (fromEdge) return;
      if (now.distance > 0 && last.distance > 0) {
        // Zoom about the fingers' middle, so what lies under them stays there.
        const scale = Math.min(zoomLimits.max, Math.max(zoomLimits.min, (view.scale * now.distance) / last.distance));
        const k = scale / view.scale;
        view = { scale, x: now.x - (now.x - view.x) * k, y: now.y - (now.y - view.y) * k };
      }
      view = { ...view, x: view.x + now.x - last.x, y: view.y + now.y - last.y };
      last = now;
      apply();
    },
    { passive: false },
  );
  viewport.addEventListener(
    'touchend',
    (e) => {
      const t = e.changedTouches[0];
      if (fromEdge && t && t.clientX - fromEdge.x > edge.distance && Math.abs(t.clientY - fromEdge.y) < 60)
        onSwipeBack();
      fromEdge = null;
      last = point(e);
    },
    { passive: true },
  );
  apply();
}

// ---- mounting ------------------------------------------------------------------------------------------------------

let client: PlantClient | null = null;

/** The long tap on a live element: the trend of its `data-tag` point; an element without one (a lamp) opens nothing. */
export const CustomOPCControl = {
  LongTap(host: Host, node: HTMLElement, dcs: DcsConfig): void {
    const dataTag = node.dataset.tag ?? '';
    const name = dataTag ? pointName(dataTag) : '';
    if (name === '') return;
    host.open(
      `../../${trendWindow}.html`,
      trendWindow,
      { FTagName: name, FTagPrefix: dcs.TagPrefix, FServerAddress: dcs.ServerAddress },
      { waiting: { title: '正在加载...' } },
    );
  },
};

export default async function mount(host: Host): Promise<void> {
  const root = host.document.getElementById('page') as HTMLElement;
  const load = markupOf(host.path);
  const markup = load ? await load() : null;
  if (typeof markup !== 'string') {
    root.textContent = '页面暂不可用';
    return;
  }
  const page = readPlantPage(markup, new DOMParser());
  host.document.title = page.title;
  const doc = host.document;
  const viewport = doc.createElement('div');
  viewport.className = 'plant-viewport';
  const content = doc.createElement('div');
  content.id = 'plantArea';
  content.className = 'plant-area';
  const picture = pictureOf(page.picture);
  if (picture) {
    const img = doc.createElement('img');
    img.src = picture;
    img.alt = '';
    img.className = 'plant-picture';
    content.append(img);
  }
  const drawn = page.elements.map((el) => ({ el, ...drawElement(doc, el) }));
  for (const d of drawn) content.append(d.outer);
  viewport.append(content);
  root.replaceChildren(viewport);
  // Back from the page (key, or a swipe from the left edge) leaves the page and its host window.
  const leave = () => host.close(hostWindow);
  watchGestures(viewport, content, leave);
  host.onBack(leave);

  const plant = plantSettings(page, host.settings.PlantGateways ?? []);
  if (!plant) return;
  onLongTap(content, (node) => CustomOPCControl.LongTap(host, node, plant.DCS_Config), {
    selector: '.plant-live',
  });
  const index = elementsByTag(page.elements);
  // Lamps read several tags that may come in different replies: the last reading of each tag is kept.
  const latest = new Map<string, TagReading>();
  const shown = () => host.find(host.id)?.visible === true && host.find(hostWindow)?.visible !== false;
  client = startPlantClient(pageTags(page), {
    config: plant.OPC_config,
    page: host.path,
    shown,
    onReadings: (readings) => {
      for (const [tag, r] of readings) latest.set(tag, r);
      for (const i of touched(index, readings)) {
        const d = drawn[i];
        if (!d) continue;
        const update = liveUpdate(d.el, latest);
        if (!update) continue;
        if ('text' in update) d.node.textContent = update.text;
        else if ('background' in update) d.node.style.backgroundColor = update.background;
        else d.node.style.height = `${update.height}px`;
      }
    },
  });
  host.document.defaultView?.addEventListener('pagehide', () => client?.stop());
}
