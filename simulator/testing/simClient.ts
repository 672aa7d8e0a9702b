// Test helpers: a simulator started for tests and plain HTTP calls to it (no client code of the app).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { UploadReply } from '../../src/contracts/wire';
import { soapHeaderPassword } from '../config';
import '../services';
import type { Simulator } from '../server';
import { startSimulator } from '../server';

export interface TestSim extends Simulator {
  soap(service: string, method: string, params?: Record<string, string>, options?: SoapOptions): Promise<SoapReply>;
  json(path: string, body?: unknown, token?: string): Promise<{ status: number; body: unknown; text: string }>;
  control(op: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  login(name: string, password: string): Promise<string>;
  /** A token of the login name (or user id) without its password (control API), cached until the next reset. */
  tokenOf(name: string): Promise<string>;
  /** Store a small file through "fileupload.ashx" with the token; the handler's reply. */
  upload(token: string, folder: string, fileName: string, newFileName?: string): Promise<UploadReply>;
  /** GET a stored file ("upload/…") with the token (none: without one); the status. */
  fileStatus(path: string, token?: string): Promise<number>;
}

export interface SoapOptions {
  password?: string | null;
  prefix?: string;
  /** Bearer token sent beside the envelope: by default of the user the parameters name, else `demo`'s; null: none. */
  token?: string | null;
}

export interface SoapReply {
  status: number;
  text: string;
  /** The parsed JSON of the result element, or undefined when there is none. */
  result: unknown;
}

const xmlText = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function envelope(method: string, params: Record<string, string>, password: string | null): string {
  const header =
    password === null
      ? ''
      : `<soap:Header><MySoapHeader xmlns="http://tempuri.org/"><Password>${xmlText(password)}</Password></MySoapHeader></soap:Header>`;
  const body = Object.entries(params)
    .map(([k, v]) => `<${k}>${xmlText(v)}</${k}>`)
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">${header}<soap:Body><${method} xmlns="http://tempuri.org/">${body}</${method}></soap:Body></soap:Envelope>`;
}

function resultOf(text: string, method: string): unknown {
  const m = new RegExp(`<${method}Result>([\\s\\S]*?)</${method}Result>`).exec(text);
  if (!m) return undefined;
  const raw = m[1]!
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Whom a phone calling with these parameters is logged in as: the user id they name, else `demo`. */
function callerOf(params: Record<string, string>): string {
  const named = [params.FUserID, params.userID, params.UserID, params.fuserid].find(
    (v) => v !== undefined && /^\d+$/.test(v.trim()),
  );
  return named?.trim() ?? 'demo';
}

export async function startTestSim(testMode = true): Promise<TestSim> {
  const sim = await startSimulator({ appRoot: '/nonexistent-app', testMode });
  const post = (path: string, body: string, headers: Record<string, string>) =>
    fetch(`${sim.url}${path}`, { method: 'POST', body, headers });
  let tokens = new Map<string, string>();
  const self: TestSim = {
    ...sim,
    async soap(service, method, params = {}, options = {}) {
      const password = options.password === undefined ? soapHeaderPassword : options.password;
      const token =
        options.token === undefined
          ? await self.tokenOf(callerOf(params)).catch(() => self.tokenOf('demo'))
          : options.token;
      const headers: Record<string, string> = { 'content-type': 'text/xml; charset=utf-8' };
      if (token) headers.authorization = `Bearer ${token}`;
      const res = await post(`${options.prefix ?? 'erp/'}${service}`, envelope(method, params, password), headers);
      const text = await res.text();
      return { status: res.status, text, result: resultOf(text, method) };
    },
    async json(path, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const res = await post(path, body === undefined ? '' : JSON.stringify(body), headers);
      const text = await res.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return { status: res.status, body: parsed, text };
    },
    async control(op, body = {}) {
      if (op === 'reset') tokens = new Map();
      const res = await post(`__control/${op}`, JSON.stringify(body), { 'content-type': 'application/json' });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
    async login(name, password) {
      const res = await self.json('oa/api/SysEmployee/Login', { FLoginName: name, FPassword: password, FAppTypeID: 2 });
      const data = (res.body as { data?: { FToken?: string } } | undefined)?.data;
      if (!data?.FToken) throw new Error(`login ${name} failed: ${res.text}`);
      return data.FToken;
    },
    async upload(token, folder, fileName, newFileName = '') {
      const form = new FormData();
      form.append('File', new Blob(['%PDF-1.4 test']), fileName);
      const query = new URLSearchParams({ dir: 'file', files: folder, istemp: 'false', newFileName });
      const res = await fetch(`${sim.url}files/fileupload.ashx?${query}`, {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${token}` },
      });
      return (await res.json()) as UploadReply;
    },
    async fileStatus(path, token) {
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      const res = await fetch(`${sim.url}files/${path}`, { headers });
      await res.arrayBuffer();
      return res.status;
    },
    async tokenOf(name) {
      const known = tokens.get(name);
      if (known) return known;
      const asked = /^\d+$/.test(name) ? { userID: name } : { login: name };
      const reply = await self.control('token', asked);
      const token = (reply.body as { token?: string } | null)?.token;
      if (!token) throw new Error(`no token for ${name}`);
      tokens.set(name, token);
      return token;
    },
  };
  return self;
}

/**
 * One simulator for the test file, reset to its fixtures before each test (unless `resetEach` is false, for files
 * that only read). The handle stands for the simulator started in `beforeAll`, so it can be taken at the top of the
 * file.
 */
export function useTestSim({ resetEach = true } = {}): TestSim {
  let current: TestSim | null = null;
  beforeAll(async () => {
    current = await startTestSim();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    if (resetEach) await current?.control('reset');
  });
  return new Proxy({} as TestSim, {
    get(_target, key) {
      if (!current) throw new Error('the test simulator starts in beforeAll');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
