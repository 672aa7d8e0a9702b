// Element plug-ins: options create an instance per element, an operation name drives the instances.
import { getHost } from '../../platform/host/current';

/** The elements a plug-in call works on: one element, a list of them, or a selector of the page. */
export type PluginTargets = Element | Iterable<Element> | ArrayLike<Element> | string | null | undefined;

export interface PluginKind<O, I extends object> {
  /** Makes the instance of one element from the options; binding happens here. */
  create(element: HTMLElement, options: O): I;
  /** The first instance stays and later options are ignored (otherwise creating again replaces it). */
  keepFirst?: boolean;
}

type Operation = (...args: never[]) => unknown;
type OperationNames<I> = { [K in keyof I]: I[K] extends Operation ? (K extends string ? K : never) : never }[keyof I];

export interface ElementPlugin<O, I extends object> {
  /** Creates (or replaces) the instance of every element; gives the elements. */
  (targets: PluginTargets, options: O): HTMLElement[];
  /** Runs the operation on each element's instance; gives the last result, or the elements when it is empty. */
  <M extends OperationNames<I>>(
    targets: PluginTargets,
    operation: M,
    ...args: I[M] extends (...a: infer A) => unknown ? A : never
  ): (I[M] extends (...a: never[]) => infer R ? R : never) | HTMLElement[];
  /** The instance an element carries, if any. */
  instanceOf(element: Element): I | undefined;
}

export function resolveTargets(targets: PluginTargets): HTMLElement[] {
  if (targets === null || targets === undefined) return [];
  if (typeof targets === 'string') return Array.from(getHost().document.querySelectorAll<HTMLElement>(targets));
  if (targets instanceof Element) return [targets as HTMLElement];
  return Array.from(targets as Iterable<Element>) as HTMLElement[];
}

/** Operations the caller may not reach: internal ones ("_…") and the binding itself. */
function callable(name: string): boolean {
  return name !== 'init' && !name.startsWith('_');
}

export function elementPlugin<O, I extends object>(kind: PluginKind<O, I>): ElementPlugin<O, I> {
  const instances = new WeakMap<Element, I>();

  function plugin(targets: PluginTargets, optionsOrOperation: unknown, ...args: unknown[]): unknown {
    const elements = resolveTargets(targets);
    if (typeof optionsOrOperation !== 'string') {
      for (const element of elements) {
        if (kind.keepFirst && instances.has(element)) continue;
        instances.set(element, kind.create(element, optionsOrOperation as O));
      }
      return elements;
    }
    if (!callable(optionsOrOperation)) return elements;
    let result: unknown;
    for (const element of elements) {
      const instance = instances.get(element) as Record<string, unknown> | undefined;
      const operation = instance?.[optionsOrOperation];
      if (typeof operation !== 'function') continue;
      result = (operation as (...a: unknown[]) => unknown).apply(instance, args);
    }
    return result === undefined ? elements : result;
  }

  plugin.instanceOf = (element: Element) => instances.get(element);
  return plugin as ElementPlugin<O, I>;
}
