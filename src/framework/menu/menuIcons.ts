// Icons of menu entries, chosen by the name of the entry's icon file; unknown icons show the label's first character.
import type { TemplateResult } from 'lit-html';
import { html, svg } from 'lit-html';

/**
 * The `svg` tag, not `html`, is needed for these fragments: lit then creates their nodes in the
 * SVG namespace, without which a browser would not paint the paths, circles and rects.
 */
type Glyph = ReturnType<typeof svg>;

/**
 * The fragments hold shapes only. Coordinates assume the 24 by 24 view box that `drawGlyph` wraps
 * around them, and fill, stroke colour and line width are inherited from that outer element, so a
 * new shape must be drawn as outlines within 0 to 24. The keys are what the first item of each
 * pair in `icons` refers to; renaming one here means changing those pairs and the callers of
 * `namedGlyph` too.
 */
const glyphs: Record<string, Glyph> = {
  flow: svg`<path d="M6 4h12v4H6zM9 8v3h6V8M12 11v3M7 14h10v6H7z"/>`,
  mail: svg`<rect x="3.5" y="6" width="17" height="12" rx="2"/><path d="m4 7 8 6 8-6"/>`,
  meeting: svg`<rect x="3.5" y="5" width="17" height="11" rx="1.5"/><path d="M8 20h8M12 16v4M7 9h6M7 12h10"/>`,
  people: svg`<circle cx="9" cy="9" r="3"/><circle cx="16.5" cy="10" r="2.3"/><path d="M3.5 19c.8-3.3 3-5 5.5-5s4.7 1.7 5.5 5M14.5 15.2c2.6-.5 4.8.9 5.8 3.8"/>`,
  car: svg`<path d="M5 16V12l2-5h10l2 5v4zM4 16h16v2H4z"/><circle cx="8" cy="14" r="1"/><circle cx="16" cy="14" r="1"/>`,
  truck: svg`<path d="M3 7h11v9H3zM14 10h4l3 3v3h-7z"/><circle cx="7" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>`,
  bell: svg`<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20h4"/>`,
  speaker: svg`<path d="M4 10v4h4l6 4V6l-6 4zM17 9c1.2 1.6 1.2 4.4 0 6"/>`,
  doc: svg`<path d="M7 3.5h7l4 4V20H7zM14 3.5V8h4M9.5 12h6M9.5 15.5h6"/>`,
  news: svg`<rect x="3.5" y="5" width="17" height="14" rx="2"/><path d="M7 9h5v4H7zM14 9h3M14 12h3M7 16h10"/>`,
  calendar: svg`<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 9.5h16M8.5 3.5v3M15.5 3.5v3M8 13h2M12 13h2M8 16.5h2"/>`,
  plane: svg`<path d="M3 13.5 21 6l-4.5 13-4-5.5zM12.5 13.5 21 6"/>`,
  leave: svg`<circle cx="12" cy="12" r="8"/><path d="M12 7.5V12l3 2"/>`,
  check: svg`<rect x="4" y="4" width="16" height="16" rx="2"/><path d="m8 12 3 3 5-6"/>`,
  money: svg`<rect x="3.5" y="6" width="17" height="12" rx="2"/><circle cx="12" cy="12" r="2.6"/><path d="M6.5 9v6M17.5 9v6"/>`,
  task: svg`<path d="M9 4.5h6v3H9zM7 6H5.5v14h13V6H17M8.5 12h7M8.5 15.5h5"/>`,
  flag: svg`<path d="M6 21V4M6 4.5h11l-2 3.5 2 3.5H6"/>`,
  exam: svg`<path d="M5 4.5h10l4 4V20H5zM8.5 10h7M8.5 13.5h7M8.5 17h4"/>`,
  star: svg`<path d="m12 4 2.4 5 5.4.7-4 3.7 1 5.4-4.8-2.6-4.8 2.6 1-5.4-4-3.7 5.4-.7z"/>`,
  book: svg`<path d="M4 5.5c3-1.3 5.7-1.3 8 .5v13.5c-2.3-1.8-5-1.8-8-.5zM20 5.5c-3-1.3-5.7-1.3-8 .5v13.5c2.3-1.8 5-1.8 8-.5z"/>`,
  approve: svg`<path d="M4 6h16v10H4zM8 20h8M10 9.5l1.5 1.5 3-3"/>`,
  chart: svg`<path d="M4 20h16M6.5 17v-5M11 17V7M15.5 17v-7M20 17V9.5"/>`,
  trend: svg`<path d="M4 19h16M4 15l5-5 4 3 7-7M15 6h5v5"/>`,
  search: svg`<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>`,
  wallet: svg`<path d="M4 7h15v12H4zM4 7l11-3v3M15 12h5v3h-5z"/>`,
  gear: svg`<circle cx="12" cy="12" r="3"/><path d="M12 3.5v3M12 17.5v3M3.5 12h3M17.5 12h3M6 6l2 2M16 16l2 2M6 18l2-2M16 8l2-2"/>`,
  scan: svg`<path d="M4 9V5h4M16 5h4v4M20 15v4h-4M8 19H4v-4M7 12h10"/>`,
  download: svg`<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14"/>`,
  card: svg`<rect x="3.5" y="6" width="17" height="12" rx="2"/><path d="M3.5 10h17M7 14.5h4"/>`,
  factory: svg`<path d="M3.5 20V11l5 3v-3l5 3V6h3v14zM3.5 20h17M17.5 20V9h3v11"/>`,
  bolt: svg`<path d="M13 3 6 13.5h5L10 21l8-11h-5z"/>`,
  camera: svg`<path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z"/><circle cx="12" cy="13" r="3.5"/>`,
  grid: svg`<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>`,
};

/** Icon name (the file name without its folder and ending) → glyph and tile colour. */
const icons: Record<string, [glyph: string, color: string]> = {
  workflow: ['flow', '#1677ff'],
  mail: ['mail', '#13a8a8'],
  meeting: ['meeting', '#7262fd'],
  meetingjoin: ['people', '#7262fd'],
  vehicle: ['car', '#fa8c16'],
  dispatch: ['truck', '#fa8c16'],
  message: ['bell', '#f5222d'],
  announce: ['speaker', '#eb2f96'],
  notice: ['doc', '#eb2f96'],
  propaganda: ['flag', '#eb2f96'],
  news: ['news', '#2f54eb'],
  trip: ['plane', '#13a8a8'],
  leave: ['leave', '#52c41a'],
  patchcard: ['check', '#52c41a'],
  recruit: ['people', '#722ed1'],
  train: ['book', '#722ed1'],
  reimburse: ['money', '#fa541c'],
  calendar: ['calendar', '#1677ff'],
  task: ['task', '#2f54eb'],
  supervise: ['flag', '#fa541c'],
  exam: ['exam', '#722ed1'],
  paper: ['exam', '#13a8a8'],
  appraisal: ['star', '#faad14'],
  study: ['book', '#52c41a'],
  erp: ['approve', '#1677ff'],
  plan: ['calendar', '#2f54eb'],
  planmine: ['calendar', '#13a8a8'],
  collection: ['wallet', '#52c41a'],
  contract: ['doc', '#2f54eb'],
  credit: ['card', '#fa8c16'],
  creditmine: ['card', '#13a8a8'],
  daily: ['task', '#1677ff'],
  score: ['star', '#faad14'],
  review: ['check', '#722ed1'],
  trend: ['trend', '#1677ff'],
  factory: ['factory', '#13a8a8'],
  report: ['chart', '#2f54eb'],
  chart: ['chart', '#fa8c16'],
  price: ['trend', '#eb2f96'],
  profit: ['money', '#52c41a'],
  profitday: ['money', '#13a8a8'],
  debit: ['wallet', '#f5222d'],
  journal: ['book', '#1677ff'],
  query: ['search', '#2f54eb'],
  fund: ['wallet', '#52c41a'],
  truck: ['truck', '#fa8c16'],
  gathering: ['money', '#1677ff'],
  balance: ['wallet', '#722ed1'],
  balanceday: ['calendar', '#722ed1'],
  consign: ['truck', '#13a8a8'],
  adjust: ['trend', '#fa541c'],
  download: ['download', '#1677ff'],
  inspect: ['check', '#13a8a8'],
  entry: ['task', '#52c41a'],
  rfid: ['scan', '#722ed1'],
  monitor: ['factory', '#fa541c'],
  transfer: ['truck', '#2f54eb'],
  batch: ['truck', '#13a8a8'],
  noweigh: ['truck', '#fa8c16'],
  audit: ['check', '#f5222d'],
  benchmark: ['chart', '#52c41a'],
  more: ['grid', '#8f959e'],
};

/**
 * Tile colours for entries without a known icon. The position in this list is computed from the
 * label's first character, so adding, removing or reordering colours repaints existing letter
 * tiles.
 */
const fallbackColors = ['#1677ff', '#13a8a8', '#722ed1', '#fa8c16', '#52c41a', '#eb2f96'];

/** The icon name of an address such as "images/app/workflow.png": "workflow". */
export function iconName(resource: string | null | undefined): string {
  // The query and fragment are cut off before the folders, because a query may itself hold a
  // slash: "a/mail.png?u=x/y" would otherwise end in "y". A null or undefined resource becomes an
  // empty string and comes out as an empty name. Both assertions hold, since `split` with these
  // separators returns at least one part.
  const file = String(resource ?? '')
    .split(/[?#]/)[0]!
    .split('/')
    .pop()!;
  // Only the last ending is dropped, so "a.b.png" gives "a.b" and a name without a dot stays
  // whole. The lower-casing matters because the keys of `icons` are all in small letters:
  // "images/app/Mail.PNG?v=2" has become "Mail.PNG" by now and leaves as "mail".
  return file.replace(/\.[^.]*$/, '').toLowerCase();
}

/**
 * Supplies everything the bare fragments lack: the coordinate system, no fill, and a stroke in the
 * text colour of the surrounding element, so one glyph can appear in different colours. It is
 * hidden from screen readers because it carries no text of its own; the tiles in the menu show the
 * label beside it.
 */
function drawGlyph(glyph: Glyph): TemplateResult {
  return html`<svg
    class="menu-glyph"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="1.7"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >
    ${glyph}
  </svg>`;
}

/** The tile of an entry's icon. */
export function menuIcon(resource: string | null | undefined, label: string): TemplateResult {
  // The label plays no part when the icon is known, so entries sharing an icon file look alike
  // apart from their text. An empty name, as a null resource gives, has no entry here and leads to
  // the letter tile.
  const known = icons[iconName(resource)];
  if (known) {
    // Each glyph name used in `icons` exists in `glyphs`, which is what the assertion relies on; a
    // new pair has to keep to that. The colour is passed as a CSS custom property, leaving its use
    // to the stylesheet.
    return html`<span class="menu-icon" style=${`--menu-icon-color:${known[1]}`}>${drawGlyph(glyphs[known[0]]!)}</span>`;
  }
  // `Array.from` splits by code point, so a character outside the basic plane is kept whole where
  // `label[0]` would give half of a surrogate pair. Trimming avoids a blank tile for a label with
  // leading spaces, and an empty label shows the middle dot.
  const first = Array.from(label.trim())[0] ?? '·';
  // The remainder keeps the index within the list and gives the same first character the same
  // colour on each drawing. "A" is code point 65, and 65 % 6 = 5 picks '#eb2f96'; the dot of an
  // empty label is 183, and 183 % 6 = 3 picks '#fa8c16'.
  const color = fallbackColors[(first.codePointAt(0) ?? 0) % fallbackColors.length]!;
  // The character is bound as text, so lit escapes it: a label beginning with "<" shows that sign
  // and adds no markup.
  return html`<span class="menu-icon menu-icon-letter" style=${`--menu-icon-color:${color}`}>${first}</span>`;
}

/** The glyph of a named icon for other tiles of the home tabs (scan, search …). */
export function namedGlyph(name: keyof typeof glyphs): TemplateResult {
  // The name has to be a key of `glyphs`, not of `icons`: "search" is drawn, while the tile names
  // of `icons`, such as "query", belong to `menuIcon`. There is no letter fallback here, and the
  // colour comes from the surrounding element.
  return drawGlyph(glyphs[name]!);
}
