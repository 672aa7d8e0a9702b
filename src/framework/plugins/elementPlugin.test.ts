// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { elementPlugin } from './elementPlugin';

/**
 * Its members cover the ways a named call can end: a value, an undefined result, two names barred
 * from callers, and `count`, which is no function.
 */
interface Counter {
  options: { start: number };
  count: number;
  add(by: number): number;
  label(): undefined;
  _reset(): void;
  init(): string;
}

function counterKind(keepFirst: boolean) {
  const made: HTMLElement[] = [];
  const plugin = elementPlugin<{ start: number }, Counter>({
    keepFirst,
    create(element, options) {
      // Records every `create` call, so a second instance for the same element would show up as a
      // duplicate.
      made.push(element);
      return {
        options,
        count: options.start,
        add(by) {
          // `this` is the stored instance because the plug-in applies the operation to it.
          this.count += by;
          return this.count;
        },
        label() {
          element.dataset.count = String(this.count);
          return undefined;
        },
        _reset() {
          this.count = 0;
        },
        init() {
          return 'bound again';
        },
      };
    },
  });
  return { plugin, made };
}

let a: HTMLElement;
let b: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div class="box" id="a"></div><div class="box" id="b"></div><div id="c"></div>';
  // A selector is looked up in the host's document, so the host must be set before a test passes
  // '.box'.
  setHost(createMemoryHost({ document }));
  a = document.getElementById('a')!;
  b = document.getElementById('b')!;
});

afterEach(() => setHost(null));

describe('element plug-ins', () => {
  it('creates one instance per element and gives the elements', () => {
    const { plugin, made } = counterKind(false);
    const result = plugin('.box', { start: 1 });
    expect(result).toEqual([a, b]);
    expect(made).toEqual([a, b]);
    expect(plugin.instanceOf(a)?.count).toBe(1);
  });

  // With false the second call replaces the instance, so 5 wins; with true the element is skipped
  // and 1 stays.
  it.each([
    [false, 5],
    [true, 1],
  ])('creating again with keepFirst %s leaves count %i', (keepFirst, count) => {
    const { plugin } = counterKind(keepFirst);
    plugin(a, { start: 1 });
    plugin(a, { start: 5 });
    expect(plugin.instanceOf(a)?.count).toBe(count);
  });

  it('runs an operation on each instance and gives the last result', () => {
    const { plugin } = counterKind(false);
    plugin(a, { start: 1 });
    plugin(b, { start: 10 });
    // a goes from 1 to 3 and b from 10 to 12; the result of b, the last element, is returned.
    expect(plugin([a, b], 'add', 2)).toBe(12);
    expect(plugin.instanceOf(a)?.count).toBe(3);
  });

  it('gives the elements when the operation gives nothing', () => {
    const { plugin } = counterKind(false);
    plugin('.box', { start: 4 });
    expect(plugin('.box', 'label')).toEqual([a, b]);
    expect(b.dataset.count).toBe('4');
  });

  // 'init' and '_reset' are stopped by name; 'missing' and 'count' get further but fail the
  // function check. Running `_reset` would turn the 7 into 0.
  it.each(['init', '_reset', 'missing', 'count'])('passes over the operation %j', (name) => {
    const { plugin } = counterKind(false);
    plugin(a, { start: 7 });
    expect((plugin as (t: unknown, n: string) => unknown)(a, name)).toEqual([a]);
    expect(plugin.instanceOf(a)?.count).toBe(7);
  });

  it('passes over elements without an instance', () => {
    const { plugin } = counterKind(false);
    plugin(a, { start: 1 });
    // c carries no instance and is skipped without clearing the result, so a's 1 + 1 = 2 is still
    // returned.
    expect(plugin([a, document.getElementById('c')!], 'add', 1)).toBe(2);
  });

  it('keeps the instances of two kinds apart', () => {
    const first = counterKind(false).plugin;
    const second = counterKind(false).plugin;
    // Each `elementPlugin` call owns its own instance map, so creating through one kind leaves the
    // other without an entry.
    first(a, { start: 1 });
    expect(second.instanceOf(a)).toBeUndefined();
  });
});
