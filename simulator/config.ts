// The settings the simulator hands the app: every server address points at one of its own path prefixes.
import { randomUUID } from 'node:crypto';
import type { AppConfig, PlantGatewaySetting } from '../src/contracts/wire';

export const soapHeaderPassword = process.env.SIM_SOAP_PASSWORD ?? 'Plantora2026!';
/** The chat accounts' password: handed only to a logged-in user (`api/SysUser/GetChatPassword`), never in the settings. */
export const chatPassword = process.env.SIM_CHAT_PASSWORD ?? 'chat2026';

/** The plant gateways' access token: made at start, a setting of the app, never in a page. */
export const plantToken = process.env.SIM_PLANT_TOKEN ?? randomUUID();

/** The demo plants' settings scripts: one central-history plant of 50 tags a request, one of 5 with a derived prefix. */
export function plantSettings(origin: string): PlantGatewaySetting[] {
  return [
    {
      plant: 'QSSN',
      script: 'OPC_config_QSSN',
      OPC_config: { token: plantToken, interval: 3000, serverURL: `${origin}/plant/QSSN`, max_tags_per_msg: 50 },
      DCS_Config: { TagPrefix: 'QSSN4500_', ServerAddress: 'history.central.plantora,3433' },
    },
    {
      plant: 'LJSN',
      script: 'OPC_Config_LJSN',
      OPC_config: {
        token: plantToken,
        interval: 3000,
        serverURL: `${origin}/plant/LJSN`,
        max_tags_per_msg: 5,
        debug: 0,
      },
      DCS_Config: { TagPrefix: '', ServerAddress: 'gateway.ljsn.plantora,3433' },
    },
  ];
}

export function clientConfig(origin: string): AppConfig {
  return {
    OAWebApiIP: `${origin}/oa/`,
    ERPWebApiIP: `${origin}/erp/`,
    WorkFlowWebApiIP: `${origin}/workflow/`,
    ImageUploadUrl: `${origin}/files/fileupload.ashx`,
    SmsSeriviceUrl: `${origin}/sms/`,
    WebUpLoadApiIp: `${origin}/files/`,
    AppUpdateService: `${origin}/update/`,
    SoapHeaderPassword: soapHeaderPassword,
    CompanySettingUrl: `${origin}/update/CompanySetting.json`,
    AppStoreLookupUrl: `${origin}/appstore/lookup`,
    AppStoreLookupId: '1420000017',
    AppStorePageUrl: `${origin}/appstore/app`,
    ChatServer: process.env.SIM_CHAT_BOSH ?? `${origin}/http-bind`,
    ChatDomain: process.env.SIM_CHAT_DOMAIN ?? '@localhost',
    ChatSenders: ['erppush@localhost'],
    PlantGateways: plantSettings(origin),
    RemarkExemptUsers: [],
    platform: process.env.SIM_PLATFORM === 'ios' ? 'ios' : 'android',
    appVersion: '1.0.9',
    // The demo stands in for the inspectors' handheld, whose reader the trigger button drives.
    deviceModel: process.env.SIM_DEVICE_MODEL ?? 'C72',
    rfidReader: {
      model: 'C72',
      demoCards: [
        { name: '窑头平台', epc: 'E28011700000020A1B2C0101' },
        { name: '窑头电机房', epc: 'E28011700000020A1B2C0102' },
        { name: '原料磨进料口', epc: 'E28011700000020A1B2C0111' },
        { name: '北山窑头平台', epc: 'E28011700000020A1B2C0201' },
        { name: '未登记的卡片', epc: 'E28011700000020A1B2C0999' },
      ],
    },
  };
}
