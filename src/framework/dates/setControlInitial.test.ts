// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { SetControlInitial } from './setControlInitial';

let host: MemoryHost;
/**
 * Resolves in a later task, after the promise callbacks already queued by a click have run, so a
 * picked text is in the input before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.innerHTML =
    '<input id="a" class="zk-date" data-options=\'{"type":"date","beginYear":2020}\'><input id="b" class="zk-date" data-options="not json"><input id="c">';
  host = createMemoryHost({ document });
  setHost(host);
  // Date alone is faked: with setTimeout faked too, flush would never settle, since nothing here
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the preset reads 2024-03-05.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
});

afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const pickers = () => host.recorded.dialogs.filter((d) => d.kind === 'pickDate').map((d) => d.args[0]);

describe('SetControlInitial', () => {
  it('presets every marked input with today', () => {
    SetControlInitial();
    expect([input('a').value, input('b').value, input('c').value]).toEqual(['2024-03-05', '2024-03-05', '']);
  });

  it('shows the same picker again after a cancel, and a new one after a pick', async () => {
    SetControlInitial();
    input('a').click();
    await flush();
    // The first tap found no answer queued and counts as the cancel; this one is for the second
    // tap.
    host.answers.push('2024-04-01');
    input('a').click();
    await flush();
    expect(input('a').value).toBe('2024-04-01');
    input('b').click();
    await flush();
    // The unreadable options of "b" leave just the default kind "date" that SetControlInitial
    // passes.
    expect(pickers()).toEqual([{ kind: 'date', beginYear: 2020 }, { kind: 'date', beginYear: 2020 }, { kind: 'date' }]);
  });

  it('opens one picker per tap when bound twice', async () => {
    SetControlInitial();
    SetControlInitial();
    input('a').click();
    await flush();
    // SetControlInitial keeps no record of bound inputs, so the single picker depends on
    // bindDatePicker.
    expect(pickers()).toHaveLength(1);
  });
});
