// The older criteria page at work: drawing the asked blocks, the taps, the pickers, the customer hand-over, answering.
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { Host } from '../../../platform/host/types';
import { AddDays, Format } from '../../format/dateExtensions';
import { currentUserID, lookupCall } from '../../lookups/lookupCall';
import { accountDateSource, listSources } from '../listSources';
import { queryAnswerEventName } from '../queryInfo';
import type { BlockDef, Preselect } from './blocks';
import { switchBlocks } from './blocks';
import { collectAnswer, goToJump } from './legacyAnswer';
import type { LegacyState, Section, TickRow } from './platformState';
import type { LegacyProfile, ScopeName } from './profiles';
import { rollingDays } from './profiles';

/**
 * Holds the state of one criteria page and changes it for every tap, picked date, server reply and
 * customer choice, calling `changed` afterwards so the view is drawn again. `showAssembly` sets
 * the defaults and draws the asked blocks; list blocks start without rows and fill when their
 * reply arrives. Replies and dialogs can end late, so they check that the page is still open, and
 * accounting dates also check that nothing newer has replaced them. `goTopage` collects the
 * answer, sends it to the opener and closes the page, after which it does nothing more.
 */
export const customerListWindowId = 'CustomerList';
export const customerListPath = 'views/ERP/Common/CustomerList';

export type DateField = 'beginDate' | 'endDate' | 'singleDate' | 'beginMonth' | 'endMonth' | 'yearMonth';

const records = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

/**
 * Options may arrive as text, so the string "false" counts as off, though it is truthy in
 * JavaScript. Other non-empty strings, "0" included, count as on.
 */
const isOn = (value: Json | undefined): boolean => Boolean(value) && value !== 'false';

/** The ids of an option given as a list or a comma text; null when the option is absent. */
function optionIds(value: Json | undefined): Set<number> | null {
  // Absent and empty are different: an empty text gives null and lets the rule's fallback decide,
  // while an empty array gives an empty set and so ticks nothing.
  if (value === undefined || value === null || value === '') return null;
  const items = Array.isArray(value) ? value : String(value).split(',');
  return new Set(items.map((item) => Number(String(item).trim())).filter((n) => Number.isFinite(n)));
}

/**
 * Returns one flag per row, in row order. With the option "3,5" and rows valued 3, 4 and 5 the
 * result is true, false, true. The fallback applies only when the option is absent, not when its
 * ids match no row.
 */
function preselected(rule: Preselect | undefined, rows: TickRow[], options: JsonRecord): boolean[] {
  if (!rule || rule.kind === 'all') return rows.map(() => true);
  if (rule.kind === 'none') return rows.map(() => false);
  if (rule.kind === 'allBut') return rows.map((row) => row.name !== rule.name);
  const ids = optionIds(options[rule.option]);
  if (ids) return rows.map((row) => ids.has(row.value));
  const otherwise = rule.otherwise;
  return rows.map((row) => otherwise === 'all' || row.name === otherwise.name);
}

export class LegacyCriteriaPage {
  readonly state: LegacyState;
  private options: JsonRecord = {};
  private methodId = '';
  private nextId = 1;
  private closed = false;
  /** Bumped by every scope tap and hand-picked begin date: an older accounting reply no longer applies. */
  private turn = 0;
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly host: Host,
    profile: LegacyProfile,
    private readonly changed: () => void,
    private readonly now = new Date(),
  ) {
    // Taken once from `now`, so today stays the same for as long as the page is open, even past
    // midnight.
    const today = Format(now, 'yyyy-MM-dd');
    this.state = {
      profile,
      sections: [],
      today,
      currentBegin: today,
      begin: today,
      end: today,
      single: today,
      beginMonth: '',
      endMonth: '',
      yearMonth: '',
      withTime: false,
      scope: null,
      customerText: '',
      customerListText: '',
      customerID: null,
    };
  }

  // ---- drawing ----------------------------------------------------------------------------------------------------

  /** `showAssembly`: the defaults, then the asked blocks in the profile's order. */
  showAssembly(params: JsonRecord): void {
    const s = this.state;
    const options = params.options;
    this.options = typeof options === 'object' && options !== null && !Array.isArray(options) ? options : {};
    this.methodId = typeof params.methodId === 'string' ? params.methodId : '';
    // `currentBegin` is kept apart from `begin`: a hand-picked date changes only `begin`, and the
    // first date kind later goes back to `currentBegin`.
    s.currentBegin = s.profile.defaultBegin(this.now, params.BeginTime);
    s.begin = s.currentBegin;
    const month = s.profile.defaultMonth(this.now);
    s.beginMonth = month;
    s.endMonth = month;
    s.yearMonth = month;
    for (const key of s.profile.order) {
      // A key without a block in the profile is passed over, and so is a block whose option is
      // missing or off.
      const def = s.profile.blocks.get(key);
      if (def && isOn(this.options[key])) this.draw(def);
    }
    this.changed();
  }

  /** Draws one block of the profile by its option key (the `ShowMethod` loaders). */
  drawBlock(key: string): void {
    const def = this.state.profile.blocks.get(key);
    // A block already on the page is not drawn twice. Blocks drawn by a switch don't count here,
    // as they have an owner.
    if (def && !this.state.sections.some((s) => s.def.key === key && s.owner === null)) {
      this.draw(def);
      this.changed();
    }
  }

  private titleOf(def: BlockDef): string | null {
    const given = this.options[`${def.key}_title`];
    return typeof given === 'string' && given !== '' ? given : def.title;
  }

  private addSection(def: BlockDef, owner: Section['owner']): Section {
    const section: Section = {
      id: this.nextId++,
      def,
      title: owner ? def.title : this.titleOf(def),
      owner,
      rows: [],
      ticked: [],
      chosen: def.chosen ?? -1,
    };
    // Added before any list is asked for, because the reply is dropped unless its section is in
    // `sections`.
    this.state.sections.push(section);
    return section;
  }

  private draw(def: BlockDef): void {
    const section = this.addSection(def, null);
    switch (def.kind) {
      case 'ticks':
        this.askList(section);
        break;
      case 'tickOne':
        section.rows = (def.choices ?? []).map((c) => ({ name: c.text, value: Number(c.value) }));
        section.ticked = section.rows.map(() => false);
        break;
      case 'switch':
        this.runSwitch(section);
        break;
      case 'scope':
        // With no starting scope the default begin date stands. Otherwise the profile's default
        // shows until the accounting start arrives, and it stays if none does.
        this.state.scope = this.state.profile.scopeAtStart;
        if (this.state.scope) this.askAccountStart(this.state.scope);
        break;
      case 'customerList':
        this.preloadCustomerList();
        break;
      default:
    }
  }

  /** Each list is asked once per block; a refusal alerts and leaves the block without rows. */
  private askList(section: Section): void {
    const list = section.def.list;
    if (!list) return;
    const source = listSources[list.source];
    void lookupCall<Json>({
      service: source.service,
      method: source.method,
      parames: source.params({ userID: currentUserID(), typeIDs: list.typeIDs ?? '' }),
      refusal: 'alert',
      callback: (data) => {
        // A switch may have removed this block while the request was running; its rows then have
        // nowhere to go.
        if (this.closed || !this.state.sections.includes(section)) return;
        const rows = records(data)
          .filter((row) => {
            const name = row[source.textField];
            // `none` keeps rows with an empty name, `emptyName` drops them, and any other setting
            // also drops rows valued -1. Rows whose value is not a number are dropped below in
            // every case.
            if (list.skip === 'none') return true;
            if (name === null || name === undefined || String(name) === '') return false;
            return list.skip === 'emptyName' || Number(row[source.valueField]) !== -1;
          })
          .map((row) => ({ name: String(row[source.textField] ?? ''), value: Number(row[source.valueField]) }))
          .filter((row) => Number.isFinite(row.value));
        section.rows = rows;
        // `ticked` runs parallel to `rows` by index, so both must be replaced together.
        section.ticked = preselected(section.def.preselect, rows, this.options);
        this.changed();
      },
    });
  }

  /** `cop` / `cpd`: takes away only the block this switch drew, and draws the chosen one at the end. */
  private runSwitch(section: Section): void {
    const owner = section.def.key === 'cpdID' ? 'cpdID' : 'orgTypeID';
    this.state.sections = this.state.sections.filter((s) => s.owner !== owner);
    // With nothing chosen the index is -1, the code becomes NaN and no block is found, so the
    // switch's earlier block is removed and none takes its place.
    const code = Number(section.def.choices?.[section.chosen]?.value);
    const block = switchBlocks[code];
    if (block) this.askList(this.addSection(block, owner));
  }

  private preloadCustomerList(): void {
    // Listens before the picker is opened, so that no answer can come too early. The returned
    // function is kept for `close` to end the listening.
    this.offs.push(
      this.host.on('customerID', (detail, sender) => {
        // Events of the same name from other windows are ignored; only the customer picker may set
        // the customer.
        if (sender !== customerListWindowId || typeof detail !== 'object' || detail === null || Array.isArray(detail))
          return;
        const id = detail.customerID;
        const name = detail.Customer_content;
        this.state.customerID = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
        if (this.state.customerID === '') this.state.customerID = null;
        this.state.customerListText = typeof name === 'string' ? name : '';
        this.changed();
      }),
    );
    // A picker that is already open is used again instead of opening a second one under the same
    // id.
    if (this.host.find(customerListWindowId) === null) {
      this.host.open(`/${customerListPath}.html`, customerListWindowId, null, { hidden: true });
    }
  }

  // ---- taps ---------------------------------------------------------------------------------------------------------

  private section(id: number): Section | undefined {
    return this.state.sections.find((s) => s.id === id);
  }

  /** A tap on a choice; the date kind applies its own effect only when one of its options is tapped. */
  choose(id: number, index: number): void {
    const section = this.section(id);
    // An index without a choice, or an id no longer on the page, changes nothing.
    if (!section?.def.choices?.[index]) return;
    section.chosen = index;
    if (section.def.kind === 'switch') this.runSwitch(section);
    if (section.def.kind === 'dateKind') this.applyDateKind(section);
    this.changed();
  }

  private applyDateKind(section: Section): void {
    const s = this.state;
    const label = section.def.choices?.[section.chosen]?.text ?? '';
    // The date blocks take the chosen kind's text as their title, replacing one given in the
    // options. Blocks that are not drawn are skipped.
    for (const key of ['receiptDate', 'receiptSingleDate', 'receiptMonth']) {
      const shown = s.sections.find((x) => x.def.key === key);
      if (shown) shown.title = label;
    }
    // The first choice drops the time of day and resets both ends of the range, hand-picked dates
    // included. The other choices keep the dates and only make the pickers ask for a time.
    if (section.chosen === 0) {
      s.withTime = false;
      this.setBegin(s.currentBegin);
      s.end = s.today;
    } else s.withTime = true;
  }

  tick(id: number, index: number): void {
    const section = this.section(id);
    // Without this bound a tap past the rows would write a flag that belongs to no row.
    if (!section || index >= section.rows.length) return;
    section.ticked[index] = !section.ticked[index];
    this.changed();
  }

  /** A tap on a scope sets the begin date once; the accounting scopes ask the server for their start. */
  tapScope(scope: ScopeName): void {
    const s = this.state;
    if (!s.profile.scopes.some((item) => item.scope === scope)) return;
    s.scope = scope;
    this.turn++;
    const back = rollingDays[scope];
    if (back !== undefined) {
      // The count includes today: `week` goes 6 days back, so on 2024-03-10 it begins on
      // 2024-03-04 and covers seven days. `AddDays` gets a copy, so `now` cannot be changed by it.
      s.currentBegin = Format(AddDays(new Date(this.now.getTime()), -back), 'yyyy-MM-dd');
      this.setBegin(s.currentBegin);
    } else if (scope === 'day') {
      s.currentBegin = s.today;
      this.setBegin(s.today);
    } else this.askAccountStart(scope);
    this.changed();
  }

  /** A start arrives only while its scope is still chosen and no date was picked since it was asked. */
  private askAccountStart(scope: ScopeName): void {
    const turn = this.turn;
    // The year scope sends only the year, such as "2024"; other scopes send today's full date.
    const FDate = scope === 'year' ? Format(this.now, 'yyyy') : this.state.today;
    void lookupCall<Json>({
      ...accountDateSource,
      parames: { FDate },
      refusal: 'alert',
      callback: (data) => {
        // Tapping the same scope twice leaves `scope` equal, so the turn is what tells the older
        // reply from the newer one.
        if (this.closed || turn !== this.turn || this.state.scope !== scope) return;
        const start = records(data)[0]?.FStartDate;
        if (typeof start !== 'string' || start === '') return;
        // Cuts off a time of day: "2024-02-27 00:00:00" becomes "2024-02-27".
        this.state.currentBegin = start.split(' ')[0];
        this.setBegin(this.state.currentBegin);
        this.changed();
      },
    });
  }

  private setBegin(value: string): void {
    // The single date and the begin of the range are one value shown in two places; setting them
    // here keeps them equal.
    this.state.begin = value;
    this.state.single = value;
  }

  typed(field: 'customer' | 'customerList', text: string): void {
    if (field === 'customer') this.state.customerText = text;
    else this.state.customerListText = text;
    this.changed();
  }

  /** `ShowDate`: pickers over 2000 to this year, started at the current date. */
  async pick(field: DateField): Promise<void> {
    const month = field === 'beginMonth' || field === 'endMonth' || field === 'yearMonth';
    const s = this.state;
    const kind = month ? 'month' : s.withTime ? 'datetime' : 'date';
    const value = month ? Format(this.now, 'yyyy-MM') : s.withTime ? Format(this.now, 'yyyy-MM-dd HH:mm') : s.today;
    const picked = await this.host.dialogs.pickDate({ kind, value, beginYear: 2000, endYear: this.now.getFullYear() });
    // A cancelled picker gives null and leaves the field as it was.
    if (picked === null || this.closed) return;
    if (field === 'beginDate' || field === 'singleDate') {
      // Bumped only for the begin date, since an accounting start never touches the end date or
      // the months.
      this.turn++;
      this.setBegin(picked);
    } else if (field === 'endDate') s.end = picked;
    else if (field === 'beginMonth') s.beginMonth = picked;
    else if (field === 'endMonth') s.endMonth = picked;
    else s.yearMonth = picked;
    this.changed();
  }

  /** `showCustomer`: narrows the hidden picker by the field's text and brings it forward when asked to. */
  async showCustomer(): Promise<void> {
    const text = this.state.customerListText;
    const dialogs = this.host.dialogs;
    const chosen =
      text === ''
        ? await dialogs.confirm('模糊查询输入框内容：', { title: '查询', buttons: ['取消', '确定'] })
        : await dialogs.confirm(`模糊查询输入框内容：${text}`, { title: '查询', buttons: ['否', '是'] });
    if (this.closed) return;
    // Answer 1 sends the field's text as the filter and any other sends an empty one. With text in
    // the field the picker comes forward either way; with an empty field only answer 1 brings it.
    this.host.fire(customerListWindowId, 'customerName', { customerText: chosen === 1 ? text : '' });
    if (text === '' && chosen !== 1) return;
    setTimeout(() => {
      // Checked again after the delay, as the page may have closed or the picker may be gone by
      // then.
      if (!this.closed && this.host.find(customerListWindowId)) this.host.show(customerListWindowId);
    }, 150);
  }

  // ---- answering ----------------------------------------------------------------------------------------------------

  /** `goTopage`: checks, one answer to the opener, then the page leaves. */
  goTopage(): void {
    if (this.closed) return;
    const queryInfo = collectAnswer(this.state);
    const check = goToJump(this.state);
    // A warning does not hold the answer back; only `stop` keeps the page open, and nothing is
    // sent then.
    if (check.warning) void this.host.dialogs.alert(check.warning);
    if (check.stop) {
      void this.host.dialogs.alert(check.stop);
      return;
    }
    // Without an opener, or with one that is gone, the answer is dropped and the page still
    // closes.
    const opener = this.host.openerId;
    if (opener !== null && this.host.find(opener) !== null) {
      this.host.fire(opener, queryAnswerEventName(this.methodId), { queryInfo });
      // The opener ends in front, also over a customer picker this page brought forward.
      this.host.show(opener);
    }
    this.close();
  }

  /** Leaving sends no answer. */
  close(): void {
    if (this.closed) return;
    // Set before anything else so that a second call, even one made during `host.back`, returns at
    // once.
    this.closed = true;
    for (const off of this.offs) off();
    this.host.back();
  }
}
