// The opener's options as the page draws them: flags, titles and the organisation types of two lists.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { commaList } from '../../../../framework/conditions';
import { isRecord } from '../../../../framework/util/values';

export interface PageOptions {
  /** Whether a criterion is drawn. */
  on(key: string): boolean;
  /** The opener's title of a criterion, or the default when none (or an empty one) is given. */
  label(key: string, fallback: string): string;
  plantTypeIDs: string;
  salesCompanyTypeIDs: string;
  /** The answer reports which kind of organisation was chosen. */
  askOrgType: boolean;
  askCpd: boolean;
}

/** Options arrive as a record, or as its JSON text from older openers; anything else draws nothing. */
export function optionsRecord(raw: Json | undefined): JsonRecord {
  if (isRecord(raw)) return raw;
  if (typeof raw === 'string') {
    try {
      const parsed = JSON.parse(raw) as Json;
      if (isRecord(parsed)) return parsed;
    } catch {
      // not JSON: no criteria
    }
  }
  return {};
}

/** A `typeIDs` list of whole numbers each followed by a comma; anything else falls back to the default. */
function typeIDs(raw: Json | undefined, fallback: string): string {
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  try {
    const list = commaList(raw);
    return list === '' ? fallback : list;
  } catch {
    console.warn(`organisation types ${raw} are not a list of whole numbers; "${fallback}" taken`);
    return fallback;
  }
}

/** Applies the implied options before anything is drawn. */
export function pageOptions(raw: Json | undefined): PageOptions {
  const given = optionsRecord(raw);
  const flags = new Map<string, boolean>();
  const titles = new Map<string, string>();
  for (const [key, value] of Object.entries(given)) {
    if (key.endsWith('_title')) {
      if (typeof value === 'string' && value !== '') titles.set(key.slice(0, -'_title'.length), value);
    } else {
      flags.set(key, Boolean(value));
    }
  }
  const switchOn = (key: string, title: string) => {
    flags.set(key, true);
    titles.set(key, title);
  };
  const on = (key: string) => flags.get(key) === true;
  if ((on('dateScope') || on('dateType')) && !on('receiptDate')) switchOn('receiptDate', '开始日期');
  const askOrgType = on('orgTypeID');
  const askCpd = on('cpdID');
  if (askOrgType || askCpd) {
    switchOn('salesCompany', '销售公司');
    switchOn('productionPlant', '生产厂');
  }
  if (askCpd) switchOn('salesDepartment', '销售部门');
  return {
    on,
    label: (key, fallback) => titles.get(key) ?? fallback,
    plantTypeIDs: typeIDs(given.productionPlant_OrgTypeIDs, '21,'),
    salesCompanyTypeIDs: typeIDs(given.salesCompany_OrgTypeIDs, '27,'),
    askOrgType,
    askCpd,
  };
}
