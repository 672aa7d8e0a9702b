// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { LoadState } from '../../platform/ui';
import { billCard, billListCriteria, cardAction, confirmCancel, lastSevenDays, mountBillList } from './billList';

let host: MemoryHost;

// The tests hand mountBillList their own fetch functions, so unlike the editor tests this setup
// needs no fake server, settings or user.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost();
  setHost(host);
});

afterEach(() => setHost(null));

/**
 * Texts of the matching elements in document order, trimmed because the templates put whitespace
 * around some values.
 */
const shown = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('a bill card', () => {
  it.each([
    ['an open bill', false, '未记账', ['编辑', '记账', '作废']],
    ['a done bill, its buttons left out', true, '已记账', ['编辑', '反记账']],
  ] as const)('%s', (_case, done, status, buttons) => {
    // A done bill passes an empty string where a button is left out. The expected labels show that
    // it draws no button and does not disturb the others.
    const actions = done
      ? [cardAction('edit', '编辑', () => 0), cardAction('unpost', '反记账', () => 0), '']
      : [
          cardAction('edit', '编辑', () => 0),
          cardAction('post', '记账', () => 0, 'is-primary'),
          cardAction('cancel', '作废', () => 0, 'is-danger'),
        ];
    const card = billCard({
      bill: '9302',
      cardClass: 'cr-card',
      title: '北山路桥有限公司',
      status,
      done,
      figures: html`<div class="cl-money">1,234.50</div>`,
      lines: [
        ['收款日期', '2026-12-22'],
        ['单据编码', 'SK001'],
      ],
      actions,
    });
    render(card, document.getElementById('page') as HTMLElement);
    // The selector demands the two shared classes and the list's own class on one element, so
    // losing any of them makes the lookup give null and the next line throw.
    const article = document.querySelector('article.kit-card.cl-card.cr-card') as HTMLElement;
    expect(article.dataset.bill).toBe('9302');
    expect(shown('.pk-title')).toEqual(['北山路桥有限公司']);
    expect(document.querySelector('.cl-status')?.classList.contains('is-posted')).toBe(done);
    expect(shown('.cl-money')).toEqual(['1,234.50']);
    expect(shown('.pk-caption')).toEqual(['收款日期', '单据编码']);
    expect(shown('.pk-value')).toEqual(['2026-12-22', 'SK001']);
    expect(shown('.cl-actions .cl-action')).toEqual(buttons);
  });

  // The handler's return value is discarded by cardAction, so a callback such as taps++ that
  // returns a number is fine.
  it('runs its button on a tap', () => {
    let taps = 0;
    render(
      cardAction('post', '记账', () => taps++, 'is-primary'),
      document.getElementById('page') as HTMLElement,
    );
    const button = document.querySelector('[data-action="post"]') as HTMLButtonElement;
    button.click();
    expect([taps, button.className.trim()]).toEqual([1, 'cl-action is-primary']);
  });
});

describe('the list page', () => {
  // The state and the reply are set to agree: rows come with 'ready', and null, the reply of a
  // page that did not come, with 'failed'. The list takes its state from the options and does not
  // work it out from the reply.
  it.each<[string, LoadState, string | undefined, string[]]>([
    ['rows drawn as cards', 'ready', undefined, ['甲', '乙']],
    ['a failed list with its own text', 'failed', '未能加载核算单位', []],
  ])('%s', async (_case, state, error, titles) => {
    let asked = 0;
    const pager = mountBillList<string>(host, {
      title: '合同收款',
      action: { id: 'openQuery', text: '查询', onClick: () => 0 },
      pageClass: 'pl-page',
      pageSize: 6,
      delay: 0,
      fetch: async () => {
        asked++;
        return state === 'ready' ? ['甲', '乙'] : null;
      },
      state: () => state,
      error,
      card: (row) => html`<article class="pk-title">${row}</article>`,
      onAdd: () => 0,
    });
    // Mounting draws the page but asks for nothing; the first fetch comes with restart. A list can
    // therefore finish setting up its condition between the two.
    expect(asked).toBe(0);
    await pager.restart();
    expect(asked).toBe(1);
    expect(document.querySelector('.kit-page.cl-page.pl-page #componentScope')).not.toBeNull();
    expect(shown('.page-bar-title')).toEqual(['合同收款']);
    expect(shown('#openQuery')).toEqual(['查询']);
    expect(shown('.pk-title')).toEqual(titles);
    if (error) expect(document.querySelector('#componentScope')?.textContent).toContain(error);
  });
});

describe('the list toolbar and empty page', () => {
  // The first case leaves out both the empty text and the prompt, so noMatchMessage is alerted;
  // the second supplies its own text and no onAdd. The "新增" button depends on onAdd being given,
  // not on a separate flag.
  it.each([
    ['a bill list: "新增", no prompt, the list frame\'s empty text', true, false, undefined, '没有符合条件的数据!'],
    ['a list without "新增", with the prompt and its own empty text', false, true, '没有相关数据！', '没有相关数据！'],
  ])('%s', async (_case, adds, prompt, empty, alerted) => {
    let added = 0;
    const pager = mountBillList<string>(host, {
      title: '销售合同',
      action: { id: 'openQuery', text: '查询', onClick: () => 0 },
      pageSize: 6,
      delay: 0,
      // A successful page without rows is what triggers the empty alert, even though the state is
      // 'ready'.
      fetch: async () => [],
      state: () => 'ready',
      card: (row) => html`<article>${row}</article>`,
      prompt,
      ...(empty === undefined ? {} : { empty }),
      ...(adds ? { onAdd: () => added++ } : {}),
    });
    await pager.restart();
    expect(host.recorded.dialogs.map((d) => [d.kind, d.args[0]])).toEqual([['alert', alerted]]);
    expect(document.getElementById('datalisttishi') !== null).toBe(prompt);
    const add = document.getElementById('toAdd');
    expect(add !== null).toBe(adds);
    // In the list without the button there is nothing to click, so the count stays 0 there; in the
    // other the click must reach onAdd exactly once.
    add?.click();
    expect(added).toBe(adds ? 1 : 0);
  });
});

describe('cancelling a bill', () => {
  // The numbers are indexes into the question's buttons: 0 is "是" and 1 is "否". confirmCancel
  // accepts index 0 alone, so reordering the buttons would reverse its meaning.
  it.each([
    ['是', 0, true],
    ['否', 1, false],
  ] as const)('asks first; "%s" answers %s', async (_button, answer, cancelled) => {
    // Queued before the call, so that the memory host has an answer ready when the confirm is
    // shown.
    host.answers.push(answer);
    expect(await confirmCancel(host)).toBe(cancelled);
    expect(host.recorded.dialogs).toEqual([
      { kind: 'confirm', args: ['是否要作废此数据，确认？', { title: '作废数据', buttons: ['是', '否'] }] },
    ]);
  });
});

describe('what the lists open with', () => {
  it('ranges over the last seven days to today', () => {
    // Month 0 is January, so today is 3 January 2026. Seven days counted with today means going
    // back six: 3 − 6 lands on 28 December 2025, which also checks the step across the year's end.
    expect(lastSevenDays(new Date(2026, 0, 3))).toEqual({ BeginDate: '2025-12-28', EndDate: '2026-01-03' });
  });

  it.each([
    [true, '品种规格'],
    [false, '物料分类'],
  ])('names the hidden goods criteria in order (accounting unit %s, "%s")', (accountingUnit, specification) => {
    const criteria = billListCriteria(accountingUnit, specification);
    // Comparing entries instead of the object makes the order of the keys part of the check;
    // toEqual on two objects would ignore it. Only the accounting unit's flag and the
    // specification's title vary with the arguments.
    expect(Object.entries(criteria)).toEqual([
      ['customer', true],
      ['customer_title', '客户名称'],
      ['productionPlant', false],
      ['productionPlant_title', '生产厂'],
      ['accountingUnit', accountingUnit],
      ['accountingUnit_title', '核算单位'],
      ['specification', false],
      ['specification_title', specification],
      ['packing', false],
      ['packing_title', '包装方式'],
      ['shipping', false],
      ['shipping_title', '运输方式'],
      ['delivery', false],
      ['delivery_title', '提货方式'],
    ]);
  });
});
