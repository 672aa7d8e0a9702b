// The trend of one plant tag over the last hours: description and history asked together, a line chart with hour
// labels, named by the description whenever it arrives.
import './DCSTagTrend/dcsTagTrend.css';
import { html, render } from 'lit-html';
import type { Json, SoapResult } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { escapeXmlText } from '../../../framework/gateway/xmlText';
import { text } from '../../../framework/util/values';
import type { ChartOption } from '../../../platform/chart/chartTypes';
import { loadCharts } from '../../../platform/chart/loadCharts';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';

const service = 'Shares/DCSProcessProgram.asmx';

/**
 * The state of one mounted page, shared by both requests and the drawing. The two lists run in
 * parallel: entry i of DateTimeList is the time of entry i of DateValueList, so they must grow
 * together.
 */
interface TrendState {
  host: Host;
  tagName: string;
  tagPrefix: string;
  serverAddress: string;
  tagDescription: string;
  DateTimeList: string[];
  DateValueList: number[];
  /**
   * Until a chart has been drawn, an arriving description is only stored and the first drawing
   * picks it up.
   */
  drawn: boolean;
}

/**
 * Null until mount runs, and replaced by a later mount. The request methods copy it before they
 * wait, so a reply writes to the state its request began with.
 */
let page: TrendState | null = null;

/** "14:00" of "2019-03-05 14:00:00"; an empty text has no label. */
export function hourLabel(time: string): string {
  // Positions 11 and 12 hold the hour, hence at least 13 characters. The minutes are written as 00
  // whatever they were.
  return time.length >= 13 ? `${time.slice(11, 13)}:00` : '';
}

/** The tooltip (markup): the time between "【" and "】", a line break, the value with three decimals. */
export function tooltipText(time: string, value: number): string {
  // The time is the server's text: shown as text, never as markup.
  return `【${escapeXmlText(time)}】<br/>${Number(value).toFixed(3)}`;
}

/**
 * The legend entry and the series must carry the same name, which ties them together.
 */
export function trendOption(times: string[], values: number[], name: string): ChartOption {
  return {
    grid: { left: 25, right: 25, top: 25, bottom: 25, containLabel: true },
    legend: { data: [{ name, icon: 'circle' }], bottom: 0, left: 'center', textStyle: { fontSize: 12 } },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click|mousewheel',
      confine: true,
      // The parameter may be a list of points or a single one. Only the index is taken from it;
      // the full time and the value come from the lists, because the axis labels show just the
      // hour.
      formatter: (params: unknown) => {
        const p = (Array.isArray(params) ? params[0] : params) as { dataIndex: number } | undefined;
        const i = p?.dataIndex ?? 0;
        return tooltipText(times[i] ?? '', values[i] ?? 0);
      },
    },
    xAxis: { type: 'category', data: times, axisLabel: { formatter: (t: string) => hourLabel(t) } },
    yAxis: { type: 'value', scale: true },
    series: [{ type: 'line', name, data: values }],
  };
}

async function drawChart(): Promise<void> {
  const s = page;
  if (!s) return;
  const element = s.host.document.getElementById('ChartTagTrend');
  if (!element) return;
  const kit = await loadCharts();
  // The lists and the name are read after the chart library has loaded, so a description that
  // arrives during the load is in this drawing although `drawn` is still false.
  kit.drawChart(element, trendOption(s.DateTimeList, s.DateValueList, s.tagDescription));
  s.drawn = true;
}

export const DCSTagTrend = {
  async GetDCSTagDescription(): Promise<void> {
    const s = page;
    if (!s) return;
    await CallService.PostServiceSoap({
      service,
      method: 'GetTagDescriptionByName',
      parames: { tagName: `${s.tagPrefix}${s.tagName}` },
      success: async (reply: SoapResult) => {
        if (!reply.IsSuccess) return s.host.dialogs.alert(text(reply.Message));
        const first = Array.isArray(reply.Data) ? (reply.Data[0] as { FDescription?: Json } | undefined) : undefined;
        s.tagDescription = text(first?.FDescription);
        // A chart drawn before the description takes its name now.
        if (s.drawn) await drawChart();
      },
    });
  },

  async GetDCSTagTrendData(): Promise<void> {
    const s = page;
    if (!s) return;
    await CallService.PostServiceSoap({
      service,
      method: 'GetTrendDataByName',
      parames: { tagName: `${s.tagPrefix}${s.tagName}`, serverAddress: s.serverAddress },
      success: async (reply: SoapResult) => {
        if (!reply.IsSuccess) return s.host.dialogs.alert(text(reply.Message));
        // Data that is no list adds no points, and the chart is still drawn.
        for (const point of Array.isArray(reply.Data) ? (reply.Data as { DateTime?: Json; Value?: Json }[]) : []) {
          s.DateTimeList.push(text(point.DateTime));
          s.DateValueList.push(Number(point.Value));
        }
        await drawChart();
      },
    });
  },
};

/** The body is laid out as a landscape page, whichever way the phone is held. */
function landscape(host: Host): void {
  const view = host.document.defaultView;
  if (!view) return;
  const body = host.document.body;
  // The longer window side becomes the width: a 390 × 800 window gives a body 800px wide and 390px
  // high. These are fixed pixel sizes, so mount repeats the call on each resize.
  body.style.width = `${Math.max(view.innerWidth, view.innerHeight)}px`;
  body.style.height = `${Math.min(view.innerWidth, view.innerHeight)}px`;
}

export default function mount(host: Host): void {
  const p = host.params ?? {};
  // The state must be set before the requests start, since they return at once without it.
  page = {
    host,
    tagName: text(p.FTagName),
    tagPrefix: text(p.FTagPrefix),
    serverAddress: text(p.FServerAddress),
    tagDescription: '',
    DateTimeList: [],
    DateValueList: [],
    drawn: false,
  };
  host.document.title = '趋势图';
  landscape(host);
  host.document.defaultView?.addEventListener('resize', () => landscape(host));
  render(
    html`<div class="kit-page dcs-trend">
      ${pageBar(`${page.tagPrefix}${page.tagName}`, () => host.back())}
      <div id="ChartTagTrend" class="chart"></div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
  // Neither request waits for the other. If the history is drawn first, the chart has an empty
  // name until the description redraws it.
  void DCSTagTrend.GetDCSTagDescription();
  void DCSTagTrend.GetDCSTagTrendData();
}
