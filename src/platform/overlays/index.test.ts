// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createOverlays } from './index';

describe('shell overlays', () => {
  // One set of overlays and one document serve the whole block, so a test has to close whatever
  // takes the back key, or a later test's press would go to it.
  const overlays = createOverlays(document);

  it('take the back key only while an overlay is open', async () => {
    expect(overlays.handleBack()).toBe(false);
    const closed = overlays.dialogs.mask();
    expect(overlays.handleBack()).toBe(true);
    // The mask leaves the back stack before its promise resolves, so the next press finds nothing
    // open.
    await closed;
    expect(overlays.handleBack()).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('after the back key, a waiting indicator with modal %s leaves %i on screen', async (modal, left) => {
    overlays.dialogs.showWaiting('请稍候...', { modal });
    overlays.dialogs.setWaitingTitle('正在处理 50%');
    expect(document.querySelector('ion-loading')?.message).toBe('正在处理 50%');
    // The press counts as taken in both cases. With modal true the indicator stays up, with false
    // the press closes it.
    expect(overlays.handleBack()).toBe(true);
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(left);
    // This takes down the modal one; in the other case the indicator is already gone and the call
    // must be harmless.
    overlays.dialogs.closeWaiting();
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(overlays.handleBack()).toBe(false);
  });

  // Waits 300 ms of real time, so that overlays have come up or gone before the page is looked at.
  const settle = () => new Promise((r) => setTimeout(r, 300));
  // Matches the whole trimmed text. The cast hides a miss: `find` then gives undefined, and the
  // click on it throws and fails the test.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('ion-alert button, ion-action-sheet button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;

  it.each([
    ['稍后', 1],
    ['不再提示', 2],
    ['the back key', -1],
  ])('a confirm left by %s answers %i', async (label, index) => {
    // Not awaited here: the promise settles only once the alert is answered, which the steps below
    // do.
    const answer = overlays.dialogs.confirm('发现新版本，是否更新？', { buttons: ['立即更新', '稍后', '不再提示'] });
    await settle();
    // No title was passed, so this is the default header.
    expect(document.querySelector('ion-alert')?.header).toBe('提示');
    if (label === 'the back key') overlays.handleBack();
    else button(label).click();
    // The answer is the button's place in `buttons`, counted from 0, so 稍后 gives 1. The back key
    // gives -1, which no button can.
    expect(await answer).toBe(index);
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a prompt answers the text typed with the button, and nothing typed on the back key', async () => {
    let answer = overlays.dialogs.prompt('请输入审核意见：', { hint: '审核通过', buttons: ['否', '是'] });
    await settle();
    const input = document.querySelector('ion-alert input') as HTMLInputElement;
    expect(input.placeholder).toBe('审核通过');
    input.value = '同意';
    // Setting `value` from code fires no input event, so one is sent by hand, as typing would.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    button('是').click();
    expect(await answer).toEqual({ index: 1, value: '同意' });
    // Lets the first prompt leave the page before the second one opens.
    await settle();
    answer = overlays.dialogs.prompt('请输入', { value: '草稿' });
    await settle();
    overlays.handleBack();
    // The draft the prompt started with is not answered either: the back key gives an empty text.
    expect(await answer).toEqual({ index: -1, value: '' });
  });

  it('an action sheet answers the item, its cancel entry -1', async () => {
    let answer = overlays.dialogs.actionSheet({ title: '上传附件', items: ['拍照', '从手机文件选择'] });
    await settle();
    button('从手机文件选择').click();
    expect(await answer).toBe(1);
    await settle();
    answer = overlays.dialogs.actionSheet({ items: ['拍照'], cancel: '算了' });
    await settle();
    button('算了').click();
    // The cancel entry does not count as an item: it answers -1, not 1 as the entry after 拍照.
    expect(await answer).toBe(-1);
  });

  it('dialogs called across the window boundary take null for options left out', async () => {
    // The cast gives up the declared types so that null can be passed. Unlike undefined, null does
    // not set off a default parameter value, so each dialog has to cope with it.
    const call = overlays.dialogs as unknown as Record<string, (...a: unknown[]) => Promise<unknown> | undefined>;
    call.toast('保存成功', null);
    const answer = call.confirm('确定吗？', null);
    await settle();
    expect(document.querySelector('ion-toast')?.duration).toBe(2000);
    button('取消').click();
    // With the default buttons 取消 stands second, hence 1.
    expect(await answer).toBe(1);
  });

  it('a toast of a burst asked again while the burst lasts leaves the first one showing', async () => {
    overlays.dialogs.toast('网络不可用', { burst: 'network' });
    // Same burst key while the first toast is showing, so this one is dropped and the last toast
    // on the page still has the first text.
    overlays.dialogs.toast('又一次', { burst: 'network' });
    await settle();
    const shown = [...document.querySelectorAll('ion-toast')].map((t) => t.message);
    expect(shown.at(-1)).toBe('网络不可用');
    // A toast without a burst key skips the gate, so it shows even while the burst lasts.
    overlays.dialogs.toast('另一件事');
    await settle();
    expect([...document.querySelectorAll('ion-toast')].map((t) => t.message).at(-1)).toBe('另一件事');
  });
});

describe('the waiting indicator of a busy window', () => {
  // Takes the place of the shell's back key, so the tests can count the presses that were held and
  // then passed on.
  const handedOn = vi.fn();
  const overlays = createOverlays(document, handedOn);
  const { dialogs } = overlays;
  const settle = () => new Promise((r) => setTimeout(r, 300));
  const indicators = () => document.querySelectorAll('ion-loading').length;

  // Each case opens its indicator and presses the back key once; then it is closed as its opener closes it.
  it.each<[string, () => void, () => void, number]>([
    [
      'a shield’s',
      () => dialogs.showWaiting(undefined, { shield: 'w1' }),
      () => dialogs.closeWaiting({ shield: 'w1' }),
      1,
    ],
    [
      'a page’s deferring one',
      () => dialogs.showWaiting(undefined, { deferBack: true }),
      () => dialogs.closeWaiting(),
      1,
    ],
    [
      'a page’s own under a shield, which a shield’s close leaves up',
      () => {
        // The page's indicator goes up first and the shield's joins it, so two claims now keep it
        // on screen.
        dialogs.showWaiting('正在打开...', { deferBack: true });
        dialogs.showWaiting(undefined, { shield: 'w1' });
      },
      () => {
        // This ends the shield's claim alone: the page's text is still there and the held press is
        // not passed on before the page closes its own.
        dialogs.closeWaiting({ shield: 'w1' });
        expect(document.querySelector('ion-loading')?.message).toBe('正在打开...');
        expect(handedOn).not.toHaveBeenCalled();
        dialogs.closeWaiting();
      },
      1,
    ],
    ['a page’s plain one, which the back key closes', () => dialogs.showWaiting(), () => dialogs.closeWaiting(), 0],
  ])('%s: a back key pressed meanwhile is handed on once it closes, or taken', async (_case, open, close, handed) => {
    // The spy is shared by the cases, so calls counted in an earlier one are wiped first.
    handedOn.mockClear();
    open();
    await settle();
    expect(overlays.handleBack()).toBe(true);
    await settle();
    expect(handedOn).not.toHaveBeenCalled();
    // `handed` serves twice: 1 means the indicator outlived the press and the press is passed on
    // at the close, 0 means the press closed it and nothing is left to pass on.
    expect(indicators()).toBe(handed);
    close();
    // Checked with no wait in between, so the press has to be passed on during the close itself.
    expect(handedOn).toHaveBeenCalledTimes(handed);
    await settle();
    expect(indicators()).toBe(0);
    expect(overlays.handleBack()).toBe(false);
  });

  it('a shield’s does not come up over a dialog that waits on the user', async () => {
    const answer = dialogs.confirm('任务下载完成');
    await settle();
    // The confirm is already open, so the shield's indicator stays away and the press below
    // reaches the confirm, which answers -1.
    dialogs.showWaiting(undefined, { shield: 'w1' });
    await settle();
    expect(indicators()).toBe(0);
    dialogs.closeWaiting({ shield: 'w1' });
    expect(overlays.handleBack()).toBe(true);
    expect(await answer).toBe(-1);
    await settle();
    expect(overlays.handleBack()).toBe(false);
  });

  it('a shield’s stays while any window holds it, and goes with a window closed meanwhile', async () => {
    handedOn.mockClear();
    dialogs.showWaiting(undefined, { shield: 'w1' });
    dialogs.showWaiting(undefined, { shield: 'w2' });
    await settle();
    // w2 still holds the shield, so the indicator stays and the next press is held.
    dialogs.closeWaiting({ shield: 'w1' });
    expect(overlays.handleBack()).toBe(true);
    await settle();
    expect(indicators()).toBe(1);
    // Ends w2's hold as a close would, except that the held press is dropped instead of being
    // passed on.
    overlays.windowGone('w2');
    expect(handedOn).not.toHaveBeenCalled();
    await settle();
    expect(indicators()).toBe(0);
    expect(overlays.handleBack()).toBe(false);
  });
});
