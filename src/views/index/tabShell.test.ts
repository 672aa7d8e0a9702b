// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import mount from '../index';
import { tabBarHeight } from './tabs';

let host: MemoryHost;
let moves: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ id: 'index', path: 'views/index' });
  moves = [];
  host.show = (id) => void moves.push(`show ${id}`);
  host.hide = (id) => void moves.push(`hide ${id}`);
  const open = host.open;
  host.open = (address, id, params, options) => {
    moves.push(`open ${id} below ${options?.parentId} bottom ${options?.bottom} hidden ${options?.hidden === true}`);
    open(address, id, params, options);
  };
  setHost(host);
  mount(host);
});

afterEach(() => setHost(null));

const tab = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role=tab]')].find((b) => b.textContent?.trim() === label)!;
const activeLabel = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent?.trim();

describe('tab window', () => {
  it('bears the title 首页, the four tabs in order, and shows the home page at once', () => {
    expect(document.title).toBe('首页');
    expect([...document.querySelectorAll('[role=tab]')].map((b) => b.textContent?.trim())).toEqual([
      '首页',
      '应用',
      '通讯录',
      '我的',
    ]);
    expect(activeLabel()).toBe('首页');
    expect(moves).toEqual([`open views/tab/frmHomePage below index bottom ${tabBarHeight} hidden false`]);
    expect(host.recorded.opened[0]).toEqual({
      address: 'tab/frmHomePage.html',
      path: 'views/tab/frmHomePage',
      id: 'views/tab/frmHomePage',
      params: null,
    });
  });

  it.each([
    ['应用', 'views/tab/frmApply'],
    ['通讯录', 'views/tab/frmAddress'],
    ['我的', 'views/tab/frmMine'],
  ])('%s: created at its first showing under its page path, the home page hidden', (label, id) => {
    moves = [];
    tab(label).click();
    expect(moves).toEqual([`open ${id} below index bottom ${tabBarHeight} hidden false`, 'hide views/tab/frmHomePage']);
    expect(host.recorded.opened.at(-1)?.path).toBe(id);
    expect(activeLabel()).toBe(label);
  });

  it('switching back shows the kept sub-window again instead of creating one', () => {
    tab('我的').click();
    moves = [];
    tab('首页').click();
    tab('我的').click();
    expect(moves).toEqual([
      'show views/tab/frmHomePage',
      'hide views/tab/frmMine',
      'show views/tab/frmMine',
      'hide views/tab/frmHomePage',
    ]);
    expect(host.recorded.opened).toHaveLength(2);
  });

  it('a tap on the active tab does nothing', () => {
    moves = [];
    tab('首页').click();
    expect(moves).toEqual([]);
  });
});
