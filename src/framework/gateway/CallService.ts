// The one gateway through which screens reach the group's servers; its addresses are the window's settings.
import { getHost } from '../../platform/host/current';
import { APIType } from './apiType';
import { Controller } from './controller';
import { GetSoapDataContent } from './envelope';
import { PostSearchService } from './jsonCall';
import { PostServiceSoap } from './soapCall';
import { SqlExpression, SqlRelation } from './sqlCodes';
import { RequestSysUtil } from './sysUtil';

export const CallService = {
  get OAWebApiIP(): string {
    return getHost().settings.OAWebApiIP;
  },
  get ERPWebApiIP(): string {
    return getHost().settings.ERPWebApiIP;
  },
  get WorkFlowWebApiIP(): string {
    return getHost().settings.WorkFlowWebApiIP;
  },
  get ImageUploadUrl(): string {
    return getHost().settings.ImageUploadUrl;
  },
  get SmsSeriviceUrl(): string {
    return getHost().settings.SmsSeriviceUrl;
  },
  get WebUpLoadApiIp(): string {
    return getHost().settings.WebUpLoadApiIp;
  },
  get AppUpdateService(): string {
    return getHost().settings.AppUpdateService;
  },
  /** The login page's server choice writes it; the calls here take their addresses from the settings alone. */
  WebApiIP: '',
  GetSoapDataContent,
  PostServiceSoap,
  PostSearchService,
  RequestSysUtil,
  APIType,
  Controller,
  SqlExpression,
  SqlRelation,
};
