// Records the editors fetch from the OA service, synchronously, before they fill their forms.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { oaLookup } from '../util/oaLookup';

/** The record the last `GetModel` of this page read. */
let oldRecord: Json | undefined;

async function read(url: string, method: string, para: unknown): Promise<Json | undefined> {
  const found = await oaLookup(url, method, para);
  if (!found.ok) {
    getHost().dialogs.toast('访问服务器失败');
    return undefined;
  }
  return found.reply.data;
}

/** The stored record (whatever the reply's `returnvalue`), kept as the old record. */
export async function GetModel(options: { url: string; para?: JsonRecord }): Promise<Json | undefined> {
  const data = await read(options.url, 'GetModel', options.para);
  if (data !== undefined) oldRecord = data;
  return data;
}

/** A new record with its server key and defaults; nothing after a failed call. */
export function GetEntity(options: { url: string; para?: JsonRecord }): Promise<Json | undefined> {
  return read(options.url, 'CreateEntity', options.para);
}

export function GetList(options: { url: string; method: string; para?: unknown }): Promise<Json | undefined> {
  return read(options.url, options.method, options.para);
}

export function GetFormOLDData(): Json | undefined {
  return oldRecord;
}
