// The company-setting file of the download site: one entry per platform, pointing at this simulator.
import type { CompanySettingFile } from '../../../src/contracts/wire';

export function companySetting(origin: string): CompanySettingFile {
  const entry = { WebServiceURL: `${origin}/erp/`, FFactoryName: '集团总部', WebUpLoadApiIp: `${origin}/files/` };
  return { IsShowCompanyList: false, CompanyList: { Android: [{ ...entry }], IOS: [{ ...entry }] } };
}
