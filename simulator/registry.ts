// Where service areas of the simulator declare their datasets, methods and control operations.
//
// An area is one folder, simulator/areas/<area>/index.ts, which simulator/services.ts imports by itself:
//
//   import { dataset, erpService, entityController, jsonMethod, soapMethod, controlOp, soapOk, apiOk } from '../../registry';
//
//   dataset('T_Sys_Notice', { fixture: 'notices.json', keyField: 'FNoticeID',      // simulator/fixtures/notices.json
//                             access: masterData });                               // who reads and writes: below
//   dataset('V_Sys_Notice', { viewOf: 'T_Sys_Notice', keyField: 'FNoticeID',       // same rows, joined names added
//                             derive: (row, state) => ({ ...row, FEmployeeName: '…' }) });  // rights: its table's
//   erpService('Bases/Notice/NoticeService.asmx', { dataset: 'V_Sys_Notice' });   // only when the file name is not the dataset's
//   entityController('api/SysNotice/', { dataset: 'T_Sys_Notice' });              // GetModel, GetListPars, Insert … for free
//   soapMethod('WorkFlow/MyWork.asmx', 'GetParaSet', () => soapOk('1'), { params: [] });
//   jsonMethod('api/SysNotice/', 'GetUnreadCount', ({ user, state }) => apiOk(state.table('T_Sys_Notice').length));
//   listVariant('Sales/Query/V_SaleContract.asmx', 'GetEnableUseListByUser', (rows, call) => rows.filter(…));
//   sqlFunction('dbo.F_sys_GetMaterielByTypeIDS', (args, { state }) => [{ FMaterielID: 1 }]);
//   controlOp('notice-read-all', (body, state) => { … });                          // POST /__control/notice-read-all
//
// A service path registered with `erpService` answers RetrieveList, GetEnableUseList, InitializationModel(List),
// Insert, InsertDataByApp, Update, UpdateList and Delete over its dataset; no other path has record methods, so an OA
// dataset is reached only by its JSON controller.
//
// Rights. Every dataset a client reaches declares `access`; the generic JSON and SOAP methods and the sub-selects
// of conditions refuse a dataset without one. `read`, `insert`, `update`, `delete` each say who: 'anyone',
// 'owner' (the row's `owner.field` holds the token user's `owner.is`), 'organisation' (the row's
// `organisation.field` is one of `organisation.of(user, state)`), a rule of the area's, or 'nobody' (the default).
// An insert's owner field and `fromToken` fields come from the token, one naming another owner is refused; an
// update never changes them nor the `serverFields`. A sub-select may name only the datasets in `subSelects` and
// sees only the rows their own `read` grants.
//
// Deny by default: every SOAP and JSON method needs a valid bearer token (an ERP call carries it beside the
// envelope) unless it is declared `anonymous`; a SOAP method's `caller` declares the parameters naming a person and
// whom the caller may name in each.
//
//   access: masterData                                            // everyone reads, no client writes
//   access: notReachable                                          // only the area's own methods use the rows
//   access: ownRows('FReceiverID', 'FUserID')                     // the user's own rows, read only
//   access: ownRows('FEmployeeID', 'FEmployeeID', { insert: true, update: true, delete: true },
//                   { serverFields: ['FAuditStatus'], fromToken: { FCreatorID: 'FUserID' } })
//   access: { read: 'anyone', subSelects: ['T_SupplyProviderForType'] }
//   access: { read: 'anyone', update: 'organisation', organisation: { field: 'FOrganizationID', of: orgsOfUser } }
//   access: { read: (row, user, state) => readsSalesRow(state, user, row, { salesman: 'FSaleManID' }) }
//   access: { ...masterData, serverOnly: { fields: ['FSubjectAnswer'], shownTo: (row, user, state) => … } }
//
// Special methods of an area check their own rights; `readableWhere` (engines/access) narrows a list to what the
// caller may read.
// Handlers throw QueryError (sql/queryError) for a refusal (IsSuccess false / returnvalue 0), SoapFault or HttpFault
// for an HTTP error. Registrations are static code shared by every simulator; all data lives in the `SimState`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiResult, Json, JsonRecord, SoapResult } from '../src/contracts/wire';
import type { DatasetSpec, SimRecord, SimState } from './datasetDeclarations';

// Areas import everything from here: the dataset declarations and rights (datasetDeclarations) and the replies too.
export * from './datasetDeclarations';
export * from './replies';
export { QueryError } from './sql/queryError';
export type { ApiResult, Json, JsonRecord, SoapResult };

export interface SoapCall {
  /** The service path as the client wrote it (e.g. "WorkFlow/MyWork.asmx"). */
  service: string;
  method: string;
  /** Parameters by element name, as text (entities and CDATA resolved). */
  params: Record<string, string>;
  /** The login record of the bearer token sent beside the envelope; null only in an anonymous method. */
  user: SimRecord | null;
  /** The client's network address. */
  address?: string;
  state: SimState;
  now(): Date;
  /** This simulator's own address ("http://127.0.0.1:port"), for answers that name a server address. */
  origin: string;
}

export type SoapHandler = (call: SoapCall) => SoapResult | Promise<SoapResult>;

export interface JsonCall {
  controller: string;
  method: string;
  /** "oa" or "workflow": which base address the call came to. */
  api: 'oa' | 'workflow';
  /** The parsed JSON body (null when none was sent). */
  body: unknown;
  /** The login record of the token's user, or null for an anonymous method. */
  user: SimRecord | null;
  /** The client's network address. */
  address?: string;
  /** This simulator's own address as the call reached it ("http://127.0.0.1:port"). */
  origin?: string;
  state: SimState;
  now(): Date;
}

export type JsonHandler = (call: JsonCall) => ApiResult | Promise<ApiResult>;

export interface JsonMethodOptions {
  /** Callable without a bearer token (`Login` …). */
  anonymous?: boolean;
  /** Which JSON service offers it; default "both". */
  api?: 'oa' | 'workflow' | 'both';
}

/** Thrown by a SOAP handler to answer with a SOAP fault (HTTP 500). */
export class SoapFault extends Error {}

/** Thrown by a JSON handler to answer with an HTTP error status. */
export class HttpFault extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type ControlHandler = (body: unknown, state: SimState) => unknown | Promise<unknown>;

/** A value in a where fragment: what a named dbo function takes and gives. */
export type SqlValue = string | number | boolean | null | Date;

export interface SqlFunctionContext {
  state: SimState;
  now(): Date;
}

/** A scalar function gives a value; a table-valued one (used in `IN (SELECT c FROM dbo.F(…))`) gives rows. */
export type SqlFunction = (args: SqlValue[], ctx: SqlFunctionContext) => SqlValue | SimRecord[];

export interface ErpServiceOptions {
  /** Dataset behind the service; default the service's file name without ".asmx" (e.g. "V_Sys_Notice"). */
  dataset?: string;
}

export interface EntityControllerOptions {
  dataset: string;
  api?: 'oa' | 'workflow' | 'both';
}

/** A named variant of `GetEnableUseList`: the same paging, where and sort over the rows it keeps. */
export type ListNarrowing = (rows: SimRecord[], call: SoapCall) => SimRecord[];

/** A route of an area outside the SOAP and JSON engines (SMS, update, plant gateways …). */
export type AreaRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: { origin: string; testMode: boolean; state: SimState },
) => Promise<boolean> | boolean;

// ---- the registrations -------------------------------------------------------------------------------------------

export const registry = {
  datasets: new Map<string, DatasetSpec & { name: string }>(),
  soap: new Map<string, { handler: SoapHandler; options: SoapMethodOptions }>(),
  json: new Map<string, { handler: JsonHandler; options: JsonMethodOptions }>(),
  control: new Map<string, ControlHandler>(),
  sqlFunctions: new Map<string, SqlFunction>(),
  erpServices: new Map<string, { service: string; dataset: string }>(),
  entityControllers: new Map<string, { controller: string; dataset: string; api: 'oa' | 'workflow' | 'both' }>(),
  listVariants: new Map<string, ListNarrowing>(),
  routes: [] as AreaRoute[],
  fileGrants: [] as FileGrant[],
};

/** Service paths compare without regard to case or a leading "/". */
export function serviceKey(service: string): string {
  return service.replace(/^\/+/, '').toLowerCase();
}

/** Controller paths compare without regard to case, always ending in "/". */
export function controllerKey(controller: string): string {
  const c = controller.replace(/^\/+/, '').toLowerCase();
  return c.endsWith('/') ? c : `${c}/`;
}

function once<K, V>(map: Map<K, V>, key: K, value: V, what: string): void {
  if (map.has(key)) throw new Error(`simulator: ${what} registered twice`);
  map.set(key, value);
}

export function dataset(name: string, spec: DatasetSpec): void {
  once(registry.datasets, name, { ...spec, name }, `dataset ${name}`);
}

/** Which SOAP server answers: the ERP web service (/erp/), the SMS service (/sms/) or the update service (/update/). */
export type SoapServer = 'erp' | 'sms' | 'update';

/**
 * Whom a parameter may name: the caller's own user id (`user`), his own employee id (`employee`), or whoever an
 * area's rule lets him name (the salesmen a manager reads …).
 */
export type NamedPerson = 'user' | 'employee' | ((id: number, user: SimRecord, state: SimState) => boolean);

export interface SoapMethodOptions {
  /** Default "erp". */
  server?: SoapServer;
  /** Parameter names, in order, for the service description (`?wsdl`); without them it names none. */
  params?: readonly string[];
  /** Callable before a login exists (the update check, the recovery's SMS code); every other method needs the token. */
  anonymous?: boolean;
  /**
   * Parameters naming a person, with whom the caller may name in each: a call naming anyone else, or a text that
   * is no whole number, is refused before the method runs. An empty or absent one is left to the method.
   */
  caller?: Readonly<Record<string, NamedPerson>>;
}

/** `service` matches without regard to case; `method` exactly. */
export function soapMethod(
  service: string,
  method: string,
  handler: SoapHandler,
  options: SoapMethodOptions = {},
): void {
  const key = `${options.server ?? 'erp'}:${serviceKey(service)}#${method}`;
  once(registry.soap, key, { handler, options }, `SOAP ${service} ${method}`);
}

/** `method` is matched exactly, trailing blanks and case included. */
export function jsonMethod(
  controller: string,
  method: string,
  handler: JsonHandler,
  options: JsonMethodOptions = {},
): void {
  once(registry.json, `${controllerKey(controller)}#${method}`, { handler, options }, `JSON ${controller}${method}`);
}

/** The generic ERP record methods (`RetrieveList`, `Insert`, `Update` …) of a service over a dataset. */
export function erpService(service: string, options: ErpServiceOptions = {}): void {
  const file = service.split('/').pop() ?? service;
  const name = options.dataset ?? file.replace(/\.asmx$/i, '');
  once(registry.erpServices, serviceKey(service), { service, dataset: name }, `ERP service ${service}`);
}

/** The generic JSON entity methods (`GetModel`, `GetListPars`, `Insert` …) of a controller over a dataset. */
export function entityController(controller: string, options: EntityControllerOptions): void {
  once(
    registry.entityControllers,
    controllerKey(controller),
    { controller, dataset: options.dataset, api: options.api ?? 'both' },
    `entity controller ${controller}`,
  );
}

/** A named variant of `GetEnableUseList` (e.g. "GetEnableUseListByUser") on an ERP service. */
export function listVariant(service: string, method: string, narrow: ListNarrowing): void {
  once(registry.listVariants, `${serviceKey(service)}#${method}`, narrow, `list variant ${service} ${method}`);
}

/** A dbo function the where fragments may call, e.g. sqlFunction('dbo.F_GetChildOrg', …); names ignore case and "dbo.". */
export function sqlFunction(name: string, fn: SqlFunction): void {
  once(registry.sqlFunctions, name.toLowerCase().replace(/^dbo\./, ''), fn, `SQL function ${name}`);
}

/** A control operation of the test API: POST /__control/<name> with a JSON body; the reply is the JSON result. */
export function controlOp(name: string, handler: ControlHandler): void {
  once(registry.control, name, handler, `control operation ${name}`);
}

/** Whether an uploaded file (`relative`, "upload/…") was given to `user` by what an area keeps (an approval …). */
export type FileGrant = (state: SimState, relative: string, user: SimRecord) => boolean;

/** Beside its uploader and the readers of a row naming it, a stored file is read by whom an area's grant names. */
export function fileGrant(grant: FileGrant): void {
  registry.fileGrants.push(grant);
}

/** An HTTP route of an area, tried before the app's files; answer and return true to own the request. */
export function areaRoute(route: AreaRoute): void {
  registry.routes.push(route);
}
