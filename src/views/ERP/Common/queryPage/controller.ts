// The criteria page at work: building from the opener's options, the user's taps, the pickers and the replies.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { DateBoxOperation } from '../../../../erp/format/dateConverters';
import { AddDays, Format } from '../../../../erp/format/dateExtensions';
import { currentUserID, lookupCall } from '../../../../erp/lookups/lookupCall';
import type { ListSource } from '../../../../erp/query/listSources';
import { accountDateSource, listSources } from '../../../../erp/query/listSources';
import { queryAnswerEventName } from '../../../../erp/query/queryInfo';
import type { Host } from '../../../../platform/host/types';
import { getQueryInfo } from './collect';
import type { ListKey, Scope } from './criteria';
import { dateTypeCriterion, dateTypeItems, groupCriteria, listCriteria, startOnToday } from './criteria';
import type { PageOptions } from './pageOptions';
import { pageOptions } from './pageOptions';
import type { GroupState, ListState, PageState } from './pageState';
import {
  AllSelect,
  ChooseAll,
  ClickSelect,
  emptyState,
  groupWith,
  ItemControl,
  initialTicking,
  listOf,
} from './pageState';

type DateField = 'beginDate' | 'endDate' | 'singleDate' | 'beginMonth' | 'endMonth' | 'yearMonth';

const rowsOf = (data: Json): JsonRecord[] =>
  Array.isArray(data)
    ? data.filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];

const itemOf = (source: ListSource) => (row: JsonRecord) => {
  const value = row[source.valueField];
  return {
    text: row[source.textField] === null || row[source.textField] === undefined ? '' : String(row[source.textField]),
    value: typeof value === 'number' || typeof value === 'string' ? value : String(value),
  };
};

export class QueryPage {
  readonly state: PageState;
  private options: PageOptions = pageOptions(undefined);
  private closed = false;
  /** Bumped by every scope tap and hand-picked begin date: an older scope reply no longer applies. */
  private scopeTurn = 0;
  /** The default dates, kept until the date range is drawn. */
  private begin = '';
  private end = '';

  constructor(
    private readonly host: Host,
    private readonly changed: () => void,
    methodId: string,
    today = new Date(),
  ) {
    this.state = emptyState(methodId, today);
  }

  get todayText(): string {
    return Format(this.state.today, 'yyyy-MM-dd');
  }

  // ---- building ---------------------------------------------------------------------------------------------------

  /** `showAssembly`: defaults, implied options, then every drawn criterion in its order. */
  async showAssembly(options: Json | undefined): Promise<void> {
    await this.getdates();
    const o = pageOptions(options);
    this.options = o;
    this.state.askOrgType = o.askOrgType;
    this.state.askCpd = o.askCpd;
    if (o.on('dateScope')) this.getDateScope();
    if (o.on('dateType')) this.getDateType();
    this.drawDates();
    if (o.on('customer')) this.state.customer = { label: o.label('customer', '客户名称'), text: '' };
    if (o.on('salesman')) this.state.salesman = { label: o.label('salesman', '销售员'), text: '' };
    this.changed();
    for (const criterion of groupCriteria) {
      if (criterion.key !== 'FactoryAndSaleCompany' && o.on(criterion.key)) this.drawGroup(criterion.key);
    }
    for (const criterion of listCriteria) {
      if (o.on(criterion.key)) await this.drawList(criterion.key);
    }
    initialTicking(this.state);
    if (o.on('FactoryAndSaleCompany')) this.drawGroup('FactoryAndSaleCompany');
    this.changed();
  }

  /** `getdates`: begin date six days back, end date today, and the current period (waited for). */
  async getdates(): Promise<void> {
    this.begin = DateBoxOperation.Formatter(AddDays(new Date(this.state.today.getTime()), -6));
    this.end = DateBoxOperation.Formatter(this.state.today);
    await lookupCall<Json>({
      ...accountDateSource,
      parames: { FDate: this.todayText },
      refusal: 'alert',
      wait: true,
      callback: (data) => {
        const first = rowsOf(data)[0];
        const period = first?.FYearperiod;
        this.state.period = typeof period === 'string' ? period : '';
      },
    });
  }

  private drawDates(): void {
    const o = this.options;
    const { period } = this.state;
    if (o.on('receiptDate')) {
      const label = this.state.dateType ? '发货日期' : o.label('receiptDate', '开始日期');
      this.state.receiptDate = { label, begin: this.begin, end: this.end };
    }
    if (o.on('receiptMonth'))
      this.state.receiptMonth = { label: o.label('receiptMonth', '开始年月'), begin: period, end: period };
    if (o.on('receiptSingleDate'))
      this.state.singleDate = { label: o.label('receiptSingleDate', '日期'), value: this.todayText };
    if (o.on('yearMonthDate')) this.state.yearMonth = { label: o.label('yearMonthDate', '年月'), value: period };
  }

  /** `getDateScope`: 本日 for the reports that start on today, else 本月 with its start asked for. */
  getDateScope(): void {
    const label = this.options.label('dateScope', '时间范围');
    if (startOnToday.includes(this.state.methodId)) {
      this.state.scope = { selected: 'day', label };
      this.begin = this.todayText;
      return;
    }
    this.state.scope = { selected: 'month', label };
    this.askScopeStart('month');
  }

  /** `getDateType`: the date type group, 发货日期 selected. */
  getDateType(): void {
    this.state.dateType = groupWith(dateTypeCriterion, this.options.label('dateType', '时间类型'), [...dateTypeItems]);
  }

  /** Draws a group of the groups block; a group whose items come from the server fills when its reply arrives. */
  drawGroup(key: string): void {
    const criterion = groupCriteria.find((c) => c.key === key);
    if (!criterion || this.state.groups.some((g) => g.criterion.key === key)) return;
    const label = this.options.label(criterion.key, criterion.label);
    if (typeof criterion.items !== 'string') {
      this.state.groups.push(groupWith(criterion, label, [...criterion.items]));
      this.changed();
      return;
    }
    const group: GroupState = groupWith(criterion, label, []);
    this.state.groups.push(group);
    this.changed();
    const source = listSources[criterion.items];
    void this.ask(source, '', (rows) => {
      Object.assign(group, groupWith(criterion, label, rows.map(itemOf(source))));
    });
  }

  /** Draws a tab list above the tabs drawn before and shows it; resolves once a list the page waits for is in. */
  async drawList(key: ListKey, typeIDs?: string): Promise<void> {
    const criterion = listCriteria.find((c) => c.key === key);
    if (!criterion || listOf(this.state, key)) return;
    const list: ListState = {
      criterion,
      label: this.options.label(criterion.key, criterion.label),
      rows: [],
      ticked: [],
      all: false,
    };
    this.state.lists.push(list);
    this.state.shownTab = criterion.key;
    this.changed();
    const source = listSources[criterion.source];
    const types = typeIDs ?? (key === 'productionPlant' ? this.options.plantTypeIDs : this.options.salesCompanyTypeIDs);
    const loading = this.ask(source, types, (rows) => {
      list.rows = rows.map(itemOf(source)).map((item) => ({ name: item.text, value: item.value }));
      AllSelect(list, !criterion.organisation);
    });
    if (source.wait) await loading;
  }

  /** One list of the page: a refusal alerts and leaves it empty; replies after closing are dropped. */
  private ask(source: ListSource, typeIDs: string, fill: (rows: JsonRecord[]) => void): Promise<boolean> {
    return lookupCall<Json>({
      service: source.service,
      method: source.method,
      parames: source.params({ userID: currentUserID(), typeIDs }),
      refusal: 'alert',
      wait: source.wait,
      callback: (data) => {
        if (this.closed) return;
        fill(rowsOf(data));
        this.changed();
      },
    });
  }

  // ---- the user's taps --------------------------------------------------------------------------------------------

  /** `DateScope`: 本日 sets the begin date to today; 本月 and 本年 ask for the start of the accounting month or year. */
  DateScope(scope: Scope): void {
    if (!this.state.scope) return;
    this.state.scope.selected = scope;
    this.scopeTurn++;
    if (scope === 'day') this.setBegin(this.todayText);
    else this.askScopeStart(scope);
    this.changed();
  }

  private askScopeStart(scope: Scope): void {
    const turn = this.scopeTurn;
    const FDate = scope === 'year' ? Format(this.state.today, 'yyyy') : this.todayText;
    void lookupCall<Json>({
      ...accountDateSource,
      parames: { FDate },
      refusal: 'silent',
      callback: (data) => {
        if (this.closed || turn !== this.scopeTurn || this.state.scope?.selected !== scope) return;
        const start = rowsOf(data)[0]?.FStartDate;
        if (typeof start !== 'string' || start === '') return;
        this.setBegin(start.slice(0, 10));
        this.changed();
      },
    });
  }

  private setBegin(value: string): void {
    this.begin = value;
    if (this.state.receiptDate) this.state.receiptDate.begin = value;
  }

  /** A tap on a group item; choosing a date type also relabels the date range. */
  ClickSelect(groupKey: string, index: number): void {
    if (groupKey === 'dateType' && this.state.dateType) {
      ClickSelect(this.state.dateType, index);
      const chosen = this.state.dateType.items.find((_, i) => this.state.dateType?.selected[i]);
      if (chosen && this.state.receiptDate) this.state.receiptDate.label = chosen.text;
    } else {
      const group = this.state.groups.find((g) => g.criterion.key === groupKey);
      if (group) ClickSelect(group, index);
    }
    this.changed();
  }

  ItemControl(key: ListKey): void {
    const list = listOf(this.state, key);
    if (!list) return;
    ItemControl(this.state, key, list.criterion.organisation);
    this.changed();
  }

  AllSelect(key: ListKey, on: boolean): void {
    const list = listOf(this.state, key);
    if (!list) return;
    AllSelect(list, on);
    this.changed();
  }

  ChooseAll(key: ListKey, index: number): void {
    const list = listOf(this.state, key);
    if (!list) return;
    ChooseAll(list, index);
    this.changed();
  }

  typed(field: 'customer' | 'salesman', text: string): void {
    const target = this.state[field];
    if (target) target.text = text;
    this.changed();
  }

  /** `ShowDate`: the date or month picker over 2012 to next year, started at the field's text. */
  async pick(field: DateField): Promise<void> {
    const month = field === 'beginMonth' || field === 'endMonth' || field === 'yearMonth';
    const current = this.fieldText(field);
    const picked = await this.host.dialogs.pickDate({
      kind: month ? 'month' : 'date',
      ...(current ? { value: current } : {}),
      beginYear: 2012,
      endYear: new Date().getFullYear() + 1,
    });
    if (picked === null || this.closed) return;
    this.writeField(field, picked);
    this.changed();
  }

  private fieldText(field: DateField): string {
    const s = this.state;
    switch (field) {
      case 'beginDate':
        return s.receiptDate?.begin ?? '';
      case 'endDate':
        return s.receiptDate?.end ?? '';
      case 'singleDate':
        return s.singleDate?.value ?? '';
      case 'beginMonth':
        return s.receiptMonth?.begin ?? '';
      case 'endMonth':
        return s.receiptMonth?.end ?? '';
      default:
        return s.yearMonth?.value ?? '';
    }
  }

  private writeField(field: DateField, value: string): void {
    const s = this.state;
    if (field === 'beginDate' && s.receiptDate) {
      this.scopeTurn++;
      this.setBegin(value);
    } else if (field === 'endDate' && s.receiptDate) s.receiptDate.end = value;
    else if (field === 'singleDate' && s.singleDate) s.singleDate.value = value;
    else if (field === 'beginMonth' && s.receiptMonth) s.receiptMonth.begin = value;
    else if (field === 'endMonth' && s.receiptMonth) s.receiptMonth.end = value;
    else if (field === 'yearMonth' && s.yearMonth) s.yearMonth.value = value;
  }

  // ---- answering --------------------------------------------------------------------------------------------------

  /** `getpage`: with a method id, answers the opener that is still there and closes; without one, nothing. */
  getpage(): void {
    const queryInfo = getQueryInfo(this.state);
    if (!this.state.methodId) return;
    const opener = this.host.openerId;
    if (opener !== null && this.host.find(opener) !== null) {
      this.host.fire(opener, queryAnswerEventName(this.state.methodId), { queryInfo } as unknown as Json);
      this.host.show(opener);
    }
    this.close();
  }

  /** Going back closes the page without an answer. */
  close(): void {
    this.closed = true;
    this.host.back();
  }
}
