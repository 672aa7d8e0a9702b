// A picker page over the drill-down, drawn and answering as its profile row says.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { createSegmented } from '../../platform/widgets/segmented/segmented';
import { childWindows } from '../navigation/childWindows';
import { zkmui } from '../navigation/zkmui';
import { FileReference } from '../util/fileReference';
import { loginRecord } from '../util/loginFields';
import { isRecord } from '../util/values';
import type { Choices, RowKind } from './choices';
import { createChoices, removalKey } from './choices';
import type { DrillDown } from './drillDown';
import { createDrillDown } from './drillDown';
import type { OrgQueries } from './orgQueries';
import { messageOf, orgQueries, rowsOf, succeeded } from './orgQueries';
import { personActions } from './personActions';
import { chosenSummary, chosenTicks, pickerFrame } from './pickerLayout';
import type { Check } from './pickerView';
import { listState, organisationRow, personRow, positionRow, text } from './pickerView';
import type { PickerName, PickerProfile } from './profiles';
import { pickerProfiles } from './profiles';

/**
 * The handle returned by `mountPicker`. Its methods work on the state held in that call, and the
 * ones that change it also redraw.
 */
export interface PickerPage {
  readonly profile: PickerProfile;
  readonly drill: DrillDown;
  readonly choices: Choices;
  /** The type tag: the opening `type`, then the `BackType` of each child answer. */
  typeTag(): Json | undefined;
  RecentContacts(): Promise<void>;
  Query(): Promise<void>;
  QueryOrganization(id: number, name: string): Promise<void>;
  QueryPosition(id: number): Promise<void>;
  QueryFEmployee(id: number, name: string): Promise<void>;
  JumpPages(index: number): Promise<void>;
  DetailOrg(row: JsonRecord): void;
  /** Opens the contact search page of the profile. */
  SearchForContacts(): void;
  SelectAll(): void;
  /** Answers the opener (`Confirm`, or `Save` of the single person selector). */
  Confirm(): void;
  /** Drops every chosen row of that kind and removal key (people and positions: their name). */
  Remove(kind: RowKind, key: Json | undefined): void;
  Delete(): void;
  /** A tap on a person: the profile's own action, else a tick. */
  TapPerson(row: JsonRecord): void;
  /** Draws the page again (after an add-on's state changed). */
  draw(): void;
}

/**
 * The detail page opened when the profile names none of its own.
 */
const besideDetailPage = 'frmDetailOrg.html';

/** What a page adds to the picker it mounts (the tab's contact groups). */
export interface PickerAddOns {
  /** Drawn above the recent contacts. */
  aboveRecent?(): TemplateResult;
}

/**
 * Builds the page around state held in this closure: the drill-down owns the tree, `choices` owns
 * the ticks, and the variables here hold the recent list, type tag and sheet. Handlers change that
 * state and call `draw`, which renders everything anew from it. The host document must already
 * contain an element with the id "page". The first draw comes before the starting load, so the
 * user sees a loading text while the queries run.
 */
export function mountPicker(
  host: Host,
  name: PickerName,
  queries: OrgQueries = orgQueries,
  addOns: PickerAddOns = {},
): PickerPage {
  const base: PickerProfile = pickerProfiles[name];
  const params: JsonRecord = host.params ?? {};
  // The detail page opened with "function" browses: no ticks, no confirm.
  const browsing = name === 'frmDetailOrg' && params.type === 'function';
  // A copy is changed, because `pickerProfiles` is shared by all mounts. With no kinds to choose
  // `choosable` is false for every row, and with no confirm button either the bottom bar
  // disappears.
  const profile: PickerProfile = browsing
    ? {
        ...base,
        choose: { kinds: [], many: true },
        selectAll: false,
        confirm: null,
        personActions: { dialAtOnce: false },
      }
    : base;
  const actions = profile.personActions ? personActions(host, profile.personActions) : undefined;
  // Without a search page in either place the search button is not drawn and `SearchForContacts`
  // does nothing.
  const searchPage = profile.pages?.search ?? profile.searchPage;
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = profile.title;

  // ---- state ----
  let typeTag: Json | undefined = Object.hasOwn(params, 'type') ? params.type : undefined;
  // Filtering gives a new array, so `Delete` can empty it without touching the opening parameters.
  // Anything but an array counts as nobody.
  const persons: JsonRecord[] = Array.isArray(params.persons) ? params.persons.filter(isRecord) : [];
  const choices = createChoices(profile.choose.many);
  let recent: JsonRecord[] = [];
  // True before the load begins, so that the first draw says "loading" rather than "no recent
  // contacts".
  let recentLoading = profile.start === 'recent';
  // Decides which of the two lists is drawn: the tree with its crumbs, or the recent contacts.
  let inTree = profile.start !== 'recent';
  let sheetOpen = false;
  const refuse = (message: string) =>
    profile.refusal === 'alert' ? void host.dialogs.alert(message) : host.dialogs.toast(message);
  const drill = createDrillDown({
    levels: profile.levels,
    queries,
    refuse,
    refusePositions: profile.start === 'opened',
    onChange: () => draw(),
  });
  // Takes the answer of a child page, if the profile accepts answers and the data is a record;
  // anything else is ignored.
  const children = childWindows(host, (jsonData) => {
    if (!profile.takesAnswers || !isRecord(jsonData)) return;
    // An answer without `BackType` clears the tag, so the opening type does not outlive it.
    typeTag = Object.hasOwn(jsonData, 'BackType') ? jsonData.BackType : undefined;
    // The single-choice search answers its one row itself, not a list.
    const list = jsonData.JsonList;
    // A value that is neither a list nor a record adds nobody, yet the new tag still stands.
    choices.add('person', Array.isArray(list) ? list.filter(isRecord) : isRecord(list) ? [list] : []);
    draw();
  });
  // A row can be chosen if the profile lists its kind; organisations must also pass the profile's
  // own test where it has one.
  const choosable = (kind: RowKind, row: JsonRecord) =>
    profile.choose.kinds.includes(kind) &&
    (kind !== 'organisation' || !profile.organisationChoosable || profile.organisationChoosable(row, params));
  // Children get the type tag only when there is one, so that an untyped answer stays untyped.
  const typed = (data: JsonRecord): JsonRecord => (typeTag === undefined ? data : { ...data, type: typeTag });
  // Names the place where a row is ticked. On visit 3 the mark is "v3", while recent contacts use
  // "recent", so the same person can be told apart by where the tick was made.
  const treeMark = () => `v${drill.state.visit}`;
  const check = (kind: RowKind, row: JsonRecord, mark: string): Check | null =>
    choosable(kind, row) ? { many: choices.many, checked: choices.isTicked(kind, row, mark) } : null;
  // True for a row that is chosen but was not ticked under this mark, such as a person ticked
  // among the recent contacts and now met in the tree. Single choice never reports it.
  const elsewhere = (kind: RowKind, row: JsonRecord, mark: string) =>
    choices.many && !choices.isTicked(kind, row, mark) && choices.isChosen(kind, row);
  const tick = (kind: RowKind, row: JsonRecord, mark: string) => {
    choices.toggle(kind, row, mark);
    draw();
  };

  // A profile with its own tap action decides everything itself: it may ask first, and its
  // `answer` closes the page directly, passing by the ticks and `Confirm`.
  const tapPerson = (row: JsonRecord, mark: string) => {
    if (profile.tapPerson)
      void profile.tapPerson(row, {
        confirm: (message, options) => host.dialogs.confirm(message, options),
        answer: (jsonData) => zkmui.Close(jsonData),
      });
    else if (choosable('person', row)) tick('person', row, mark);
  };

  /** The starting level of 'ownPositions': the user's position records, shown as organisations. */
  async function OwnPositions(): Promise<void> {
    inTree = true;
    drill.clear();
    const employee = Number(loginRecord()?.FEmployeeID);
    // Without this query the reply is null, which is treated like any other null reply: no rows,
    // no message, just a redraw.
    const reply = queries.ownPositions ? await queries.ownPositions(employee) : null;
    if (succeeded(reply)) drill.StartWith(rowsOf(reply) ?? []);
    else if (reply !== null) refuse(messageOf(reply));
    draw();
  }

  // ---- loading ----
  async function RecentContacts(): Promise<void> {
    const user = loginRecord()?.FUserID;
    const reply = await queries.recentContacts(typeof user === 'number' ? user : Number(user));
    recentLoading = false;
    // A quiet profile also accepts rows from a reply that did not succeed, and drops one without
    // rows silently. Other profiles show the message, except for a null reply.
    if (succeeded(reply) || (profile.quietRecent && rowsOf(reply))) {
      // Pictures are resolved once here, so the rows drawn and ticked later already carry the
      // checked address.
      const rows = (rowsOf(reply) ?? []).map((row) => ({
        ...row,
        FUserPicture: FileReference.address(text(row.FUserPicture)),
      }));
      recent = [...recent, ...rows];
    } else if (reply !== null && !profile.quietRecent) refuse(messageOf(reply));
    draw();
  }

  // ---- rendering ----
  function treeList() {
    const s = drill.state;
    // The loading text appears only while there is nothing to show; rows already present stay
    // visible during a further load.
    if (s.loading && !s.organisations.length && !s.positions.length && !s.people.length)
      return listState('加载中...', 'loading');
    if (s.emptyNotice) return listState('该组织下无数据！', 'empty');
    const mark = treeMark();
    return html`<ul class="org-list">
      ${s.organisations.map((row) =>
        organisationRow(row, check('organisation', row, mark), {
          open: () => void drill.QueryOrganization(Number(row.FOrganizationID), text(row.FOrganizationName)),
          tick: () => tick('organisation', row, mark),
          detail: profile.detailOrg ? () => DetailOrg(row) : undefined,
        }),
      )}
      ${s.positions.map((row) =>
        positionRow(
          row,
          check('position', row, mark),
          {
            open:
              profile.levels === 'people'
                ? () => void drill.QueryFEmployee(Number(row.FPositionID), text(row.FPositionName))
                : undefined,
            tick: () => tick('position', row, mark),
          },
          elsewhere('position', row, mark),
        ),
      )}
      ${s.people.map((row) => personRow(row, check('person', row, mark), () => tapPerson(row, mark), elsewhere('person', row, mark), actions))}
    </ul>`;
  }

  // Loading is tested before emptiness, since the list is also empty until the first reply. The
  // flag is not raised again, so a repeated load keeps the rows on screen.
  function recentList() {
    if (recentLoading) return listState('加载中...', 'loading');
    if (!recent.length) return listState('暂无最近联系人', 'empty');
    return html`<ul class="org-list" id="recentList">
      ${recent.map((row) => personRow(row, check('person', row, 'recent'), () => choosable('person', row) && tick('person', row, 'recent'), elsewhere('person', row, 'recent'), actions))}
    </ul>`;
  }

  // Safe to call after any change, as it only reads state and lit-html updates the parts that
  // differ.
  function draw(): void {
    // The root crumb is put in front and nameless crumbs are removed after the indexes are taken.
    // So `JumpPages` still gets the position in the drill-down's own list: the first crumb after
    // the root passes 0.
    const crumbs = [
      {
        name: name === 'frmDetailOrg' ? '' : (profile.rootCrumb ?? '组织架构'),
        onClick: () => void (profile.start === 'ownPositions' ? OwnPositions() : Query()),
      },
      ...drill.state.crumbs.map((c, i) => ({ name: c.name, onClick: () => void drill.JumpPages(i) })),
    ].filter((c) => c.name !== '');
    const confirm = profile.confirm ? { ...profile.confirm, onClick: Confirm } : null;
    // The bar is needed as soon as something can be ticked, even on a page without a confirm
    // button.
    const choosing = confirm !== null || profile.choose.kinds.length > 0;
    render(
      pickerFrame({
        profile,
        back: () => host.back(),
        search: searchPage ? SearchForContacts : undefined,
        crumbs: inTree ? crumbs : null,
        rows: inTree ? treeList() : html`${addOns.aboveRecent?.() ?? nothing}${recentList()}`,
        bar: choosing
          ? {
              summary: chosenSummary(profile, choices),
              onSummary: () => {
                sheetOpen = true;
                draw();
              },
              selectAll: profile.selectAll ? SelectAll : undefined,
              confirm,
            }
          : null,
        sheet: sheetOpen
          ? {
              title: choices.many ? '已选择' : '已选记录',
              ticks: chosenTicks(profile, choices),
              handlers: {
                close: () => {
                  sheetOpen = false;
                  draw();
                },
                remove: (t) => Remove(t.kind, removalKey(t.kind, t.record)),
                clear: Delete,
              },
            }
          : null,
      }),
      root,
    );
  }

  // ---- handlers ----
  function Query(): Promise<void> {
    // Switches from the recent list to the tree and empties the old levels before loading the top
    // one.
    inTree = true;
    drill.clear();
    return drill.Query();
  }

  function DetailOrg(row: JsonRecord): void {
    const organisation = {
      OrganizationID: row.FOrganizationID ?? null,
      OrganizationName: row.FOrganizationName ?? null,
    };
    // The type "function" makes the detail page browse only. Otherwise it gets the current tag and
    // the persons this page was opened with, so that it can choose on the same terms.
    children.open(
      profile.pages?.detail ?? besideDetailPage,
      profile.browseDetail ? { ...organisation, type: 'function' } : typed({ ...organisation, persons }),
    );
  }

  function SearchForContacts(): void {
    if (searchPage) children.open(searchPage, typed({}));
  }

  function SelectAll(): void {
    // Takes only the people loaded at the current level, under the current visit's mark, so their
    // rows show as ticked.
    choices.tickAll('person', drill.state.people, treeMark());
    draw();
  }

  function Confirm(): void {
    // The persons are copied, so that a later `Delete` cannot empty a list already handed over. A
    // null answer means nothing was chosen: the page says so and stays open.
    const answer = profile.answer({ chosen: choices.records(), typeTag, persons: [...persons] });
    if (answer === null) {
      host.dialogs.toast('你没选择任何数据');
      return;
    }
    zkmui.Close(answer);
  }

  function Remove(kind: RowKind, key: Json | undefined): void {
    choices.remove(kind, key);
    draw();
  }

  function Delete(): void {
    choices.clearList();
    // Emptied in place, because `DetailOrg` and `Confirm` read this same array. Other pages keep
    // the persons they were opened with.
    if (name === 'Address') persons.length = 0;
    draw();
  }

  // ---- start ----
  draw();
  if (profile.start === 'recent') {
    // Needs the first draw, which creates the segments element. The template leaves that element's
    // content empty, so later draws do not disturb the widget built inside it.
    createSegmented(root.querySelector('.org-segments') as HTMLElement, {
      items: [
        { text: '最近联系人', id: 'modal' },
        { text: '组织架构', id: 'modal1' },
      ],
      // Going back to the first segment reloads nothing, as the recent rows are kept; going to the
      // second starts the tree from its top each time.
      onChange: (index) => {
        if (index === 0) {
          inTree = false;
          drill.clear();
        } else void Query();
      },
    });
    void RecentContacts();
  } else if (profile.start === 'ownPositions') {
    void OwnPositions();
  } else if (profile.start === 'opened') {
    // Reads the two fields that `DetailOrg` sends, and converts them because parameters may hold
    // any JSON value.
    void drill.OpenAt(Number(params.OrganizationID), text(params.OrganizationName));
  } else {
    if (profile.waitingAtStart) host.dialogs.showWaiting(profile.waitingAtStart);
    // `finally` closes the waiting notice even if the query fails, so it cannot stay over the
    // page.
    void drill.Query().finally(() => profile.waitingAtStart && host.dialogs.closeWaiting());
  }

  return {
    profile,
    drill,
    choices,
    // A function rather than a value, since the tag changes with each accepted child answer.
    typeTag: () => typeTag,
    RecentContacts,
    Query,
    QueryOrganization: drill.QueryOrganization,
    QueryPosition: drill.QueryPosition,
    QueryFEmployee: drill.QueryFEmployee,
    JumpPages: drill.JumpPages,
    DetailOrg,
    SearchForContacts,
    SelectAll,
    Confirm,
    Remove,
    Delete,
    // Callers outside name no place, so the tap counts as one in the tree on the current visit.
    TapPerson: (row) => tapPerson(row, treeMark()),
    draw,
  };
}
