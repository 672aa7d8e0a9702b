// The service gateway and its vocabulary tables.
export { APIType, type APITypeValue } from './apiType';
export { CallService } from './CallService';
export { Controller } from './controller';
export { GetSoapDataContent, invalidDataParameters, type SoapDataContent, type SoapParams } from './envelope';
export {
  failedOffline,
  isOffline,
  networkUnavailableMessage,
  offlineBurst,
  requestFailureText,
  soapFailureMessage,
  tellFailure,
  tellOffline,
} from './failureText';
export { type JsonCall, type JsonCallError, PostSearchService, type RequestState } from './jsonCall';
export { watchNetwork } from './networkWatch';
export { refusalOf } from './refusal';
export { replyOf } from './replyOf';
export { isErpServicePath } from './servicePath';
export { endPendingSession, endSession, sessionEndedMessage } from './session';
export { PostServiceSoap, type SoapCall } from './soapCall';
export { SqlExpression, SqlRelation } from './sqlCodes';
export { RequestSysUtil, type SysUtilOptions } from './sysUtil';
export type { SoapValue } from './xmlText';
