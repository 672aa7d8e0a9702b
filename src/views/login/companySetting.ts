// The company-setting file: which service address and file server the phone's platform is given.
import type { ChosenServer } from '../../contracts/wire';

export interface CompanyEntry {
  WebServiceURL: string;
  FFactoryName: string;
  WebUpLoadApiIp: string;
}

export interface CompanySetting {
  IsShowCompanyList: boolean;
  /** The entries of this phone's platform, in file order. */
  entries: CompanyEntry[];
}

/** Path of the file below the update service, read by the server choice. */
export const companySettingPath = 'Download/AndroidAPP/CompanySetting.json';

const stringOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

function entryOf(value: unknown): CompanyEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  return {
    WebServiceURL: stringOnly(row.WebServiceURL),
    FFactoryName: stringOnly(row.FFactoryName),
    WebUpLoadApiIp: stringOnly(row.WebUpLoadApiIp),
  };
}

/** A platform entry may be one record or a list of records; both read as a list. */
export function readCompanySetting(file: unknown, platform: 'android' | 'ios'): CompanySetting | null {
  if (typeof file !== 'object' || file === null) return null;
  const { IsShowCompanyList, CompanyList } = file as Record<string, unknown>;
  const lists = typeof CompanyList === 'object' && CompanyList !== null ? (CompanyList as Record<string, unknown>) : {};
  const given = lists[platform === 'android' ? 'Android' : 'IOS'];
  const entries = (Array.isArray(given) ? given : [given]).map(entryOf).filter((e): e is CompanyEntry => e !== null);
  return { IsShowCompanyList: IsShowCompanyList === true, entries };
}

export function chosenServerOf(entry: CompanyEntry): ChosenServer {
  return { value: entry.WebServiceURL, text: entry.FFactoryName, WebUpLoadApiIp: entry.WebUpLoadApiIp };
}

/** GETs and reads the file; null when it cannot be read. */
export async function fetchCompanySetting(url: string, platform: 'android' | 'ios'): Promise<CompanySetting | null> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) return null;
    return readCompanySetting(await response.json(), platform);
  } catch {
    return null;
  }
}
