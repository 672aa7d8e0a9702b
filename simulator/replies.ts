// The answers of the two kinds of service: a SOAP result and a JSON API result, granted or refused.
import type { ApiResult, Json, SoapResult } from '../src/contracts/wire';

export function soapOk(data: Json, message = '', total?: number): SoapResult {
  return total === undefined
    ? { IsSuccess: true, Data: data, Message: message }
    : { IsSuccess: true, Data: data, Message: message, Total: total };
}

export function soapRefused(message: string): SoapResult {
  return { IsSuccess: false, Data: null, Message: message };
}

export function apiOk(data: Json, message = '', total?: number): ApiResult {
  return total === undefined
    ? { returnvalue: 1, data, message, messageType: 0 }
    : { returnvalue: 1, data, message, messageType: 0, total };
}

export function apiRefused(message: string): ApiResult {
  return { returnvalue: 0, data: null, message, messageType: 'error' };
}
