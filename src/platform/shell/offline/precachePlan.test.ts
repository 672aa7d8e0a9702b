/*
 * Checks how a build's file list becomes cache keys and how requests are matched to them. One plan
 * of four entries, built once from a fixed scope, serves all the cases, which only read it.
 * Requests go through keyFor, which must arrive at the same key that keyOf gives the entry.
 */
import { describe, expect, it } from 'vitest';
import { precachePlan } from './precachePlan';

/**
 * The closing slash matters: without it, index.html would resolve to the root of the host instead
 * of /phone/.
 */
const scope = 'http://app.test/phone/';
const plan = precachePlan(
  [
    { url: 'index.html', revision: 'r1', first: true },
    { url: 'window.html', revision: 'r2', first: true },
    { url: 'assets/shell-Ab12.js', revision: null, first: true },
    { url: 'assets/report-Cd34.js', revision: null },
  ],
  scope,
);

describe('the keys of the app files', () => {
  it('splits the build into what goes first and the rest', () => {
    expect(plan.first.map((e) => e.url)).toEqual(['index.html', 'window.html', 'assets/shell-Ab12.js']);
    expect(plan.rest.map((e) => e.url)).toEqual(['assets/report-Cd34.js']);
  });

  // A request, and the key its file is kept under (null: not one of the app's files, left to the network).
  it.each<[string, string | null]>([
    [`${scope}index.html?start=fixtures/x`, `${scope}index.html?__rev=r1`],
    [scope, `${scope}index.html?__rev=r1`],
    [`${scope}window.html?page=views/login#top`, `${scope}window.html?__rev=r2`],
    [`${scope}assets/report-Cd34.js`, `${scope}assets/report-Cd34.js`],
    [`${scope}assets/report-Zz99.js`, null],
    [`${scope}erp/Shares/Framework.asmx`, null],
    [`${scope}config.json`, null],
    ['http://app.test/other/index.html', null],
  ])('%s', (request, key) => expect(plan.keyFor(request)).toBe(key));

  it('knows every key of the build', () => {
    // Three first entries and one of the rest, each with a key of its own.
    expect(plan.keys().size).toBe(4);
    expect(plan.keys().has(plan.keyOf(plan.rest[0]!))).toBe(true);
  });
});
