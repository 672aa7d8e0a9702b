// The simulator's accounting calendar as the ERP service answers it, for the scenarios that expect its dates.
import { soapHeaderPassword } from '../../simulator/config';
import { envelope } from '../../simulator/testing/simClient';
import type { SimHandle } from './app';

/** The calendar's row for the day or year `FDate`, as `GetSysAccountDate` answers it. */
export async function accountingDate(
  sim: SimHandle,
  FDate: string,
): Promise<{ FStartDate: string; FYearperiod: string }> {
  const { token } = (await sim.control('token', { login: 'demo' })) as { token: string };
  const res = await fetch(`${sim.url}erp/Bases/Other/V_Sys_CommonData.asmx`, {
    method: 'POST',
    headers: { 'content-type': 'text/xml; charset=utf-8', authorization: `Bearer ${token}` },
    body: envelope('GetSysAccountDate', { FDate }, soapHeaderPassword),
  });
  const json = /<GetSysAccountDateResult>([\s\S]*?)<\/GetSysAccountDateResult>/.exec(await res.text())?.[1] ?? '';
  const result = JSON.parse(json.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as {
    Data: { FStartDate: string; FYearperiod: string }[];
  };
  return result.Data[0]!;
}

/** `FStartDate` of the calendar's period for `FDate`, as yyyy-MM-dd. */
export const accountStart = async (sim: SimHandle, FDate: string) =>
  (await accountingDate(sim, FDate)).FStartDate.slice(0, 10);
