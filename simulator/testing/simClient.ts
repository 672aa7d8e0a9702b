// Test helpers: a simulator started for tests and plain HTTP calls to it (no client code of the app).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { soapHeaderPassword } from '../config';
import '../services';
import { type Simulator, startSimulator } from '../server';

export interface TestSim extends Simulator {
  soap(service: string, method: string, params?: Record<string, string>, options?: SoapOptions): Promise<SoapReply>;
  json(path: string, body?: unknown, token?: string): Promise<{ status: number; body: unknown; text: string }>;
  control(op: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  login(name: string, password: string): Promise<string>;
}

export interface SoapOptions {
  password?: string | null;
  prefix?: string;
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

export async function startTestSim(testMode = true): Promise<TestSim> {
  const sim = await startSimulator({ appRoot: '/nonexistent-app', testMode });
  const post = (path: string, body: string, headers: Record<string, string>) =>
    fetch(`${sim.url}${path}`, { method: 'POST', body, headers });
  const self: TestSim = {
    ...sim,
    async soap(service, method, params = {}, options = {}) {
      const password = options.password === undefined ? soapHeaderPassword : options.password;
      const res = await post(`${options.prefix ?? 'erp/'}${service}`, envelope(method, params, password), {
        'content-type': 'text/xml; charset=utf-8',
      });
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
  };
  return self;
}

/**
 * One simulator for the test file, reset to its fixtures before each test. The handle stands for the simulator
 * started in `beforeAll`, so it can be taken at the top of the file.
 */
export function useTestSim(): TestSim {
  let current: TestSim | null = null;
  beforeAll(async () => {
    current = await startTestSim();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.control('reset');
  });
  return new Proxy({} as TestSim, {
    get(_target, key) {
      if (!current) throw new Error('the test simulator starts in beforeAll');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
