// Records both the client and the servers speak. Types only.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** Reply record of a SOAP call: the text of the `<Method>Result` element. */
export interface SoapResult<T = Json> {
  IsSuccess: boolean;
  Data: T;
  Message: string;
  Total?: number;
}

/** Reply record of a JSON call of the OA and workflow services. */
export interface ApiResult<T = Json> {
  returnvalue: number;
  data: T;
  message: string;
  messageType: number | string;
  total?: number;
}

/** Operator codes of `SqlCondition.Expression`. */
export type SqlExpressionCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** Relation codes: 1 and, 2 or, 3 none. */
export type SqlRelationCode = 1 | 2 | 3;

/** One item of the `fWhere` list of the JSON entity methods. */
export interface SqlCondition {
  Field: string;
  Fieldalias?: string;
  Expression: SqlExpressionCode;
  Value: string | number;
  Relation?: SqlRelationCode;
  Child?: SqlCondition[];
}

/** One item of the `fOrderBy` list. */
export interface SqlOrderItem {
  field: string;
  SqlOder: 'ASC' | 'DESC';
}

/** The login reply record as stored under "UserData" (the token is kept apart, in the credential store). */
export interface LoginRecord {
  FUserID: number;
  FEmployeeID: number;
  FUserName: string;
  FLoginName: string;
  FEmployeeName: string;
  FToken?: string;
  FUserPicture: string;
  FMobilephone?: string;
  FCompanyName?: string;
  FDeptName?: string;
  FPositionName?: string;
  FOrganizationID?: number;
  FOrganizationName?: string;
  isActive?: boolean;
  pageSize?: number;
  pageSizeNum?: number;
  [key: string]: Json | undefined;
}

/** Chosen-server record under "URLData". */
export interface ChosenServer {
  value: string;
  text: string;
  WebUpLoadApiIp: string;
}

/** Reply of the file server's upload handler. */
export interface UploadReply {
  error: number | string;
  url: string;
  RelativeUrl: string;
  filename: string;
  message?: string;
}

/** Company-setting file read at start-up. */
export interface CompanySettingFile {
  IsShowCompanyList: boolean;
  CompanyList: {
    Android: { WebServiceURL: string; FFactoryName: string; WebUpLoadApiIp: string }[];
    IOS: { WebServiceURL: string; FFactoryName: string; WebUpLoadApiIp: string }[];
  };
}

/** `OPC_config` of a plant: how its pages' data client reaches the plant's data gateway. */
export interface OpcConfig {
  token: string;
  /** Polling interval in ms. */
  interval: number;
  /** The gateway's base address, without a trailing "/". */
  serverURL: string;
  max_tags_per_msg: number;
  debug?: number;
}

/** `DCS_Config` of a plant: what a long tap passes to the tag trend. */
export interface DcsConfig {
  TagPrefix: string;
  ServerAddress: string;
}

/** One plant of the plant monitoring screens: its settings script's records, by plant code. */
export interface PlantGatewaySetting {
  /** The plant code, the plant folder's name below views/ERP/DCS. */
  plant: string;
  /** The settings script a page names: "OPC_config_" (or "OPC_Config_") and the plant code. */
  script: string;
  OPC_config: OpcConfig;
  DCS_Config: DcsConfig;
}

/** The settings the shell reads from config.json and hands to every window. */
export interface AppConfig {
  OAWebApiIP: string;
  ERPWebApiIP: string;
  WorkFlowWebApiIP: string;
  ImageUploadUrl: string;
  SmsSeriviceUrl: string;
  WebUpLoadApiIp: string;
  AppUpdateService: string;
  /** Password every SOAP envelope carries in `MySoapHeader`. */
  SoapHeaderPassword: string;
  /** Address of the company-setting file. */
  CompanySettingUrl: string;
  /** Store lookup address for the iOS update check. */
  AppStoreLookupUrl: string;
  /** The app's identifier for that lookup (its query key `id`); not the one of the store page address. */
  AppStoreLookupId?: string;
  AppStorePageUrl: string;
  ChatServer: string;
  ChatDomain: string;
  ChatSenders: string[];
  PlantGateways: PlantGatewaySetting[];
  RemarkExemptUsers: string[];
  /** The name the stand-alone organisation pages show for the group at the root of their breadcrumb. */
  GroupCompanyName?: string;
  /** "android" or "ios": which phone the app stands in for. */
  platform: 'android' | 'ios';
  appVersion: string;
  /** The model the phone reports. */
  deviceModel: string;
  /** The handheld's RFID reader: the model that carries it and, for demos, the cards the trigger button offers. */
  rfidReader?: RfidReaderSetting;
}

export interface RfidReaderSetting {
  model: string;
  demoCards: { name: string; epc: string }[];
}
