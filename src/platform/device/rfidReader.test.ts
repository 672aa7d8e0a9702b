// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { drawTriggerButton, noCardChoice, placeTriggerButton } from '../shell/triggerButton';
import type { CardInRange } from './rfidReader';
import { createRfidReader, hasReaderModel, onTriggerKey, pressTrigger, readArguments } from './rfidReader';

/**
 * The device model must equal this model for the reader to be available; the one card becomes the
 * first choice of the demo button.
 */
const setting = { model: 'HH-1', demoCards: [{ name: '窑头平台', epc: 'E2801' }] };

describe('the reader stand-in', () => {
  // A string as the expected value means the read fails with that text; an object lists fields of
  // the JSON answer. An empty range is still an answer, with IsSuccess false, while a fault is a
  // failure.
  it.each<[string, string, CardInRange, string[], unknown]>([
    ['a card', 'HH-1', { epc: 'E2801' }, [...readArguments], { IsSuccess: true, Data: 'E2801' }],
    ['no card', 'HH-1', { empty: '未读取到标签' }, [...readArguments], { IsSuccess: false, Message: '未读取到标签' }],
    ['a fault', 'HH-1', { fault: '读卡器无响应' }, [...readArguments], '读卡器无响应'],
    ['other arguments', 'HH-1', { epc: 'E2801' }, ['2', '6', 'TID', 'MultiArgument!'], '读卡参数错误'],
    ['another model', 'Phone', { epc: 'E2801' }, [...readArguments], 'UHF 读卡模块不可用'],
  ])('%s', async (_name, model, card, args, expected) => {
    const reader = createRfidReader(model, setting);
    // A delay of 0 replaces the default 300 ms, so the cases do not wait.
    reader.hold(card, 0);
    const outcome = await reader.read(args);
    if (typeof expected === 'string') expect(outcome).toEqual({ failure: expected });
    else expect(JSON.parse((outcome as { answer: string }).answer)).toMatchObject(expected as object);
    // The count goes up before the model and the arguments are checked, so refused reads are
    // counted as well.
    expect(reader.reads()).toBe(1);
  });

  // Two empty models are equal but must not count as a match, otherwise a device without a
  // configured reader would seem to have one.
  it.each<[string, string | undefined, boolean]>([
    ['HH-1', 'HH-1', true],
    ['Phone', 'HH-1', false],
    ['', '', false],
    ['HH-1', undefined, false],
  ])('device %j with reader model %j: reader model %s', (model, readerModel, there) => {
    const settings = readerModel === undefined ? {} : { rfidReader: { model: readerModel, demoCards: [] } };
    // The host check and the reader's own check are separate code and have to agree in each case.
    expect(hasReaderModel({ device: { model: () => model }, settings })).toBe(there);
    expect(createRfidReader(model, settings.rfidReader).available()).toBe(there);
  });
});

describe('the trigger key', () => {
  it('reaches the window as a key-down with key code 0; other keys do not count', () => {
    const pressed = vi.fn();
    const stop = onTriggerKey(document, pressed);
    pressTrigger(document);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The document is shared by the tests in this file, so the listener and its mark must go
    // before the next one.
    stop();
    pressTrigger(document);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The window in front: a page that listens, one that never did, one that stopped, none yet.
  it.each<[string, (doc: Document) => void, boolean]>([
    ['listens', (doc) => onTriggerKey(doc, () => {}), true],
    ['listens twice and stops once', (doc) => [onTriggerKey(doc, () => {}), onTriggerKey(doc, () => {})][0](), true],
    ['never listened', () => {}, false],
    ['stopped listening', (doc) => onTriggerKey(doc, () => {})(), false],
  ])('the demo button shows, below the windows, only for a page that %s', (_case, page, shown) => {
    // The listening mark is kept on the document's root element, so a fresh document per case
    // keeps one case's count out of the next. Listening twice and stopping once takes the count
    // from 2 to 1, which still shows the button.
    const front = document.implementation.createHTMLDocument('page');
    page(front);
    const button = drawTriggerButton(document, setting.demoCards, { actionSheet: vi.fn() }, vi.fn());
    expect(button.hidden).toBe(true);
    placeTriggerButton(button, front);
    expect(button.hidden).toBe(!shown);
    expect(document.body.classList.contains('has-device-keys')).toBe(shown);
    // With no window in front, the button and the body class both go, even if the last page was
    // listening.
    placeTriggerButton(button, null);
    expect(button.hidden).toBe(true);
    expect(document.body.classList.contains('has-device-keys')).toBe(false);
    button.remove();
  });

  // Choice 0 is the only demo card and 1 is the "no card" entry after it; -1 holds nothing and
  // presses nothing.
  it.each<[number, CardInRange | null]>([
    [0, { epc: 'E2801' }],
    [1, { empty: '未读取到标签' }],
    [-1, null],
  ])('the demo button, choice %i, holds %j to the reader', async (choice, held) => {
    const press = vi.fn();
    const actionSheet = vi.fn(async () => choice);
    const button = drawTriggerButton(document, setting.demoCards, { actionSheet }, press);
    button.click();
    await vi.waitFor(() => expect(actionSheet).toHaveBeenCalled());
    expect(actionSheet.mock.calls[0]).toEqual([expect.objectContaining({ items: ['窑头平台', noCardChoice] })]);
    // Lets the click handler go on after the sheet's promise has resolved, before the presses are
    // checked.
    await Promise.resolve();
    expect(press.mock.calls).toEqual(held ? [[held]] : []);
    button.remove();
  });
});
