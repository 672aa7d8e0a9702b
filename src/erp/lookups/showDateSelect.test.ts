/*
 * Checks the date picker against a memory host instead of a real dialog. Each test may queue an
 * answer, calls `ShowDateSelect`, then compares the recorded picker options and what reached the
 * callback. A fresh host per test keeps queued answers and recorded dialogs apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { ShowDateSelect } from './showDateSelect';

let host: MemoryHost;

beforeEach(() => {
  host = createMemoryHost();
  setHost(host);
});

afterEach(() => setHost(null));

/**
 * Reads the records at the time of the call, so it must come after `ShowDateSelect`.
 */
const pickerOptions = () => host.recorded.dialogs.filter((d) => d.kind === 'pickDate').map((d) => d.args[0]);

describe('ShowDateSelect', () => {
  it('opens a date picker over 1990 to 3000 by default and only traces the pick', async () => {
    const trace = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.answers.push('2024-06-03');
    await ShowDateSelect();
    expect(pickerOptions()).toEqual([{ kind: 'date', beginYear: 1990, endYear: 3000 }]);
    expect(trace).toHaveBeenCalledWith('date picked: 2024-06-03');
    trace.mockRestore();
  });

  it.each([
    [{ type: '' }, 'datetime'],
    [{ type: 'month' }, 'month'],
    [{ type: 'date' }, 'date'],
    [{ type: 'datetime' }, 'datetime'],
  ])('%j opens the %s picker', async (options, kind) => {
    // No answer is queued, as only the requested kind matters; an empty `type` must give
    // 'datetime', not the default 'date'.
    await ShowDateSelect({ ...options, callback: () => {} });
    expect(pickerOptions()[0]).toMatchObject({ kind });
  });

  it('lays the caller options over the defaults and gives the pick as value', async () => {
    host.answers.push('2023-02-01');
    const callback = vi.fn();
    await ShowDateSelect({ beginYear: 2012, endYear: 2025, value: '2023-01-31', callback });
    expect(pickerOptions()).toEqual([{ kind: 'date', beginYear: 2012, endYear: 2025, value: '2023-01-31' }]);
    expect(callback).toHaveBeenCalledWith({ value: '2023-02-01' });
  });

  it('calls nothing when the picker is cancelled', async () => {
    const callback = vi.fn();
    // With no answer queued, the pick counts as cancelled.
    await ShowDateSelect({ callback });
    expect(callback).not.toHaveBeenCalled();
  });
});
