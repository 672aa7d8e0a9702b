// A tolerant reader of plant page markup: the picture and the live elements in document order, each JSON attribute
// parsed by itself. The markup is parsed, never run: scripts and unknown attributes are ignored.

export interface Box {
  /**
   * Turns the markup of a plant page into plain data: its title, picture, settings script name and
   * live elements in document order. readPlantPage parses the markup and hands each marked
   * element, with its inline style split into declarations, to the builder for its attribute. A
   * builder whose JSON is unusable yields an inert element, so one broken attribute costs only
   * that element its updates. pageTags then collects the tags to poll from the result, while
   * derivedPrefix and pointName work on data-tag strings alone. No state is kept between calls.
   */
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface LampMember {
  tag: string;
  color: string;
}

/**
 * Switch on kind before reading tags: only value and bar carry one tag, a lamp carries a group,
 * and inert carries none.
 */
export type LiveElement =
  | {
      kind: 'value';
      id: string;
      box: Box;
      style: Style;
      dataTag: string | null;
      /**
       * Comes from the JSON attribute and may differ from dataTag, which is the element's own
       * data-tag; polling uses this one.
       */
      tag: string;
      float: string;
      badText: string | null;
    }
  | {
      kind: 'lamp';
      id: string;
      box: Box;
      style: Style;
      group: LampMember[];
      allFalse: string;
      bad: string;
    }
  | {
      kind: 'bar';
      id: string;
      box: Box;
      /**
       * The parent element's box, from its inline style; a bar falls back on it for a size it does
       * not give itself.
       */
      frame: Box;
      style: Style;
      dataTag: string | null;
      tag: string;
      gain: number;
      offset: number;
      badHeight: number;
    }
  /** An element whose JSON attribute does not parse: drawn as the page draws it, never updated. */
  | { kind: 'inert'; id: string; box: Box; style: Style; dataTag: string | null; frame?: Box };

/** What a live element is drawn with before any data. */
export interface Style {
  background: string;
  color: string;
  radius: string;
  fontSize: string;
}

export interface PlantPage {
  title: string;
  picture: string | null;
  /** The settings script the page loads ("OPC_config_QSSN"). */
  settingsScript: string | null;
  elements: LiveElement[];
}

/**
 * Reads the leading number and drops the unit: "14px" gives 14. A missing value or a word such as
 * "auto" gives 0, so a Box never holds NaN.
 */
const px = (value: string | undefined): number => {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
};

/**
 * Splits an inline style into lower-cased names and trimmed values. Only the first colon
 * separates, so later colons stay in the value; a part without a name is skipped, and a repeated
 * name keeps its last value.
 */
function declarations(el: Element): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (el.getAttribute('style') ?? '').split(';')) {
    const at = part.indexOf(':');
    if (at > 0) out[part.slice(0, at).trim().toLowerCase()] = part.slice(at + 1).trim();
  }
  return out;
}

const boxOf = (d: Record<string, string>): Box => ({
  top: px(d.top),
  left: px(d.left),
  width: px(d.width),
  height: px(d.height),
});

const styleOf = (d: Record<string, string>): Style => ({
  background: d['background-color'] ?? d.background ?? '',
  color: d.color ?? '',
  radius: d['border-radius'] ?? '',
  fontSize: d['font-size'] ?? '',
});

/**
 * Gives null for a missing attribute, broken JSON, and also valid JSON that is not an object, such
 * as a list or a number, so callers have one failure to handle.
 */
function json(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Turns anything but an object into an empty one, so nested settings can be read step by step
 * without a check at each level.
 */
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function valueField(el: Element, d: Record<string, string>): LiveElement {
  const base = { id: el.id, box: boxOf(d), style: styleOf(d), dataTag: el.getAttribute('data-tag') };
  const a = json(el.getAttribute('opc-tag-txt'));
  const tag = textOf(a?.tag);
  // Without a string tag there is nothing to poll, so the field keeps its box and style but is
  // never updated.
  if (!a || tag === null) return { kind: 'inert', ...base };
  const formats = record(record(a.config).formats);
  return { kind: 'value', ...base, tag, float: textOf(formats.float) ?? '0.0', badText: textOf(formats.bad_q) };
}

/**
 * Builds a lamp from its group, keeping the members' order, because liveUpdate takes the colour of
 * the first member that is on.
 */
function lamp(el: Element, d: Record<string, string>): LiveElement {
  const base = { id: el.id, box: boxOf(d), style: styleOf(d) };
  const a = json(el.getAttribute('opc-tag-bkg'));
  const members = Array.isArray(a?.group) ? a.group : null;
  if (!a || !members) return { kind: 'inert', ...base, dataTag: null };
  const group: LampMember[] = [];
  for (const m of members) {
    const tag = textOf(record(m).tag);
    const color = textOf(record(record(m).config).color);
    // One member without a tag or colour makes the whole lamp inert; leaving just that member out
    // could show the lamp as off while it is on.
    if (tag === null || color === null) return { kind: 'inert', ...base, dataTag: null };
    group.push({ tag, color });
  }
  return {
    kind: 'lamp',
    ...base,
    group,
    allFalse: textOf(record(a.all_f).color) ?? 'silver',
    bad: textOf(record(a.bad_q).color) ?? 'white',
  };
}

/**
 * Builds a level bar. A width or height that is missing or 0 is taken from the parent: a bar with
 * only height 80px in a frame 10 wide gets width 10.
 */
function bar(el: Element, d: Record<string, string>): LiveElement {
  const frameEl = el.parentElement;
  const frameDecl = frameEl ? declarations(frameEl) : {};
  const frame = boxOf(frameDecl);
  const base = {
    id: el.id,
    box: { ...boxOf(d), width: px(d.width) || frame.width, height: px(d.height) || frame.height },
    style: styleOf(d),
    dataTag: el.getAttribute('data-tag'),
  };
  const a = json(el.getAttribute('opc-tag-ht'));
  const tag = textOf(a?.tag);
  if (!a || tag === null) return { kind: 'inert', ...base, frame };
  const config = record(a.config);
  // A missing gain becomes NaN here and is replaced by 0 below, which leaves the bar at its offset
  // height; a numeric string is accepted.
  const gain = Number(config.gain);
  return {
    kind: 'bar',
    ...base,
    frame,
    tag,
    gain: Number.isFinite(gain) ? gain : 0,
    offset: px(String(config.offset ?? '0')),
    badHeight: px(textOf(record(config.formats).bad_q) ?? '5'),
  };
}

/** Reads a plant page's markup. */
export function readPlantPage(markup: string, parser: DOMParser): PlantPage {
  const doc = parser.parseFromString(markup, 'text/html');
  // getAttribute returns the address as written in the markup, not resolved against any base.
  const picture = doc.querySelector('img')?.getAttribute('src') ?? null;
  // Takes the first script whose file name fits and keeps the name without ".js"; scripts with
  // other names are passed over.
  const script = [...doc.querySelectorAll('script[src]')]
    .map((s) => s.getAttribute('src') ?? '')
    .map((src) => /(OPC_[Cc]onfig_[A-Za-z0-9]+)\.js$/.exec(src)?.[1])
    .find((name): name is string => Boolean(name));
  const elements: LiveElement[] = [];
  for (const el of doc.querySelectorAll('[opc-tag-txt], [opc-tag-bkg], [opc-tag-ht]')) {
    const d = declarations(el);
    // An element carrying several of these attributes is read by the first that matches in this
    // order: text, lamp, bar.
    if (el.hasAttribute('opc-tag-txt')) elements.push(valueField(el, d));
    else if (el.hasAttribute('opc-tag-bkg')) elements.push(lamp(el, d));
    else elements.push(bar(el, d));
  }
  return { title: doc.title, picture, settingsScript: script ?? null, elements };
}

/** Every tag the client polls, each once, in page order: from the JSON attributes only. */
export function pageTags(page: PlantPage): string[] {
  // A Set keeps first-insertion order, so a tag shared by several elements stays at its first
  // place.
  const tags = new Set<string>();
  for (const el of page.elements) {
    if (el.kind === 'value' || el.kind === 'bar') tags.add(el.tag);
    else if (el.kind === 'lamp') for (const m of el.group) tags.add(m.tag);
  }
  return [...tags];
}

/** The tag prefix a page of a plant with power lines derives from its first `data-tag`; empty when none matches. */
export function derivedPrefix(plant: string, firstDataTag: string | null): string {
  if (!firstDataTag) return '';
  const rules: [string, string][] = [
    ['Cement2500', '2500SN_'],
    ['Cement4500', '4500SN_'],
    ['Electricity2500', '2500FD_'],
    ['Electricity4500', '4500FD_'],
  ];
  // For plant LJSN, "LJSN.OPC_Cement2500.LJSN.YTWD.Value" contains "LJSN.OPC_Cement2500.LJSN" and
  // gives "LJSN2500SN_". The plant must stand on both sides of the line name.
  for (const [line, suffix] of rules)
    if (firstDataTag.includes(`${plant}.OPC_${line}.${plant}`)) return `${plant}${suffix}`;
  return '';
}

/** The point name of a `data-tag`: its second-to-last part. */
export function pointName(dataTag: string): string {
  // "A.B.Value" gives "B"; a string without a dot has no second-to-last part and gives an empty
  // name.
  const parts = dataTag.split('.');
  return parts.length >= 2 ? (parts[parts.length - 2] ?? '') : '';
}
