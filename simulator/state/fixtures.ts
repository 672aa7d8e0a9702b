// Reads the JSON fixtures once per process; every simulator gets its own deep copy.
import { readFileSync } from 'node:fs';
import type { JsonRecord } from '../../src/contracts/wire';

const fixturesFolder = new URL('../fixtures/', import.meta.url);
const parsed = new Map<string, JsonRecord[]>();

/** The URL of a fixture file given by its name below simulator/fixtures/. */
export function fixtureUrl(name: string): URL {
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.json$/.test(name)) throw new Error(`simulator: bad fixture name ${name}`);
  return new URL(name, fixturesFolder);
}

/** The fixture files of an area: `areaFixtures(import.meta.url)('bills.json')` is ./fixtures/bills.json beside it. */
export const areaFixtures =
  (moduleUrl: string) =>
  (name: string): URL =>
    new URL(`./fixtures/${name}`, moduleUrl);

export function loadFixture(source: string | URL | readonly JsonRecord[]): JsonRecord[] {
  return structuredClone(fixtureRows(source) as JsonRecord[]);
}

/** The fixture's rows as read, shared: not to be changed. */
export function fixtureRows(source: string | URL | readonly JsonRecord[]): readonly JsonRecord[] {
  if (Array.isArray(source)) return source as readonly JsonRecord[];
  const url = typeof source === 'string' ? fixtureUrl(source) : (source as URL);
  let rows = parsed.get(url.href);
  if (!rows) {
    const value: unknown = JSON.parse(readFileSync(url, 'utf8'));
    if (!Array.isArray(value)) throw new Error(`simulator: fixture ${url.pathname} is not a list of records`);
    rows = value as JsonRecord[];
    parsed.set(url.href, rows);
  }
  return rows;
}
