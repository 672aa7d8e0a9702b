/*
 * Checks what leaving a page does: it closes the page first, then fires an event at the opener
 * named by the `PageID` parameter, or alerts when a picker has no answer. `setup` wraps the memory
 * host's `back` and `fire` so that both write to one `steps` list, which makes their order
 * testable.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../contracts/wire';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { BackActionOptions } from './backAction';
import { createBackAction } from './backAction';

const editor: BackActionOptions = { event: 'SaleConsignPlanBillEditor', fires: 'always' };
const picker: BackActionOptions = { event: 'SaleContractFreightClose', fires: 'answer', alertWithoutAnswer: true };

/**
 * A null `pageId` leaves `PageID` out of the parameters, and a false `openerOpen` makes `find`
 * report no opener window.
 */
function setup(options: BackActionOptions, pageId: string | null = 'list', openerOpen = true) {
  const host = createMemoryHost({ id: 'me', params: pageId === null ? {} : { PageID: pageId } });
  const steps: string[] = [];
  // Kept before the replacement, because the wrapper would call itself if it looked up `host.back`
  // again.
  const back = host.back;
  host.back = () => {
    steps.push('back');
    back();
  };
  const fire = host.fire;
  host.fire = (target, name, detail) => {
    steps.push(`fire ${target} ${name}`);
    fire(target, name, detail);
  };
  host.find = (id) =>
    id === 'list' && openerOpen
      ? { id, path: 'x', params: null, openerId: null, visible: true, parentId: null, swipeBack: false }
      : null;
  return { host, steps, action: createBackAction(host, options) };
}

const alerts = (host: ReturnType<typeof setup>['host']) =>
  host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

describe('createBackAction', () => {
  // Columns are label, options, answer, expected steps, fired detail and alerts. A null detail
  // means nothing was fired, which differs from the `{}` an editor sends even without an answer.
  it.each<[string, BackActionOptions, Json | undefined, string[], Json | null, string[]]>([
    ['an editor without an answer', editor, undefined, ['back', 'fire list SaleConsignPlanBillEditor'], {}, []],
    ['an editor after a save', editor, {}, ['back', 'fire list SaleConsignPlanBillEditor'], {}, []],
    [
      'a picker with a row',
      picker,
      { FProviderID: 6001 },
      ['back', 'fire list SaleContractFreightClose'],
      { FProviderID: 6001 },
      [],
    ],
    ['a picker without a choice', picker, undefined, ['back'], null, ['你没选择任何数据']],
  ])('%s closes first, then fires', (_label, options, answer, steps, detail, alerted) => {
    const run = setup(options);
    run.action.back(answer);
    expect(run.steps).toEqual(steps);
    expect(run.host.recorded.fired[0]?.detail ?? null).toEqual(detail);
    expect(alerts(run.host)).toEqual(alerted);
  });

  it('fires nothing without an opener window or a PageID', () => {
    // Uses the editor because it fires even without an answer, so silence here can come only from
    // the missing target. The page must still close once.
    for (const run of [setup(editor, 'list', false), setup(editor, null)]) {
      run.action.back();
      expect(run.host.recorded.fired).toEqual([]);
      expect(run.host.recorded.backs).toBe(1);
    }
  });

  it('runs on the back key', () => {
    const run = setup(picker);
    // The test never calls `run.action`, so this passes only if creating the action also connected
    // it to the back key.
    run.host.pressBack();
    expect(run.steps).toEqual(['back']);
    expect(alerts(run.host)).toEqual(['你没选择任何数据']);
  });
});
