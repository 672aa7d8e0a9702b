// The demo's stand-in for the handheld's trigger key: a button that holds a chosen demo card to the reader and
// presses the trigger in the window in front. Test builds drive the reader through their hooks instead.
import type { RfidReaderSetting } from '../../contracts/wire';
import type { CardInRange } from '../device/rfidReader';
import { listensForTriggerKey, readerTexts } from '../device/rfidReader';
import type { DialogService } from '../host/types';

export const noCardChoice = '不放卡片';

export function drawTriggerButton(
  doc: Document,
  cards: RfidReaderSetting['demoCards'],
  dialogs: Pick<DialogService, 'actionSheet'>,
  press: (card: CardInRange) => void,
): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.id = 'rfidTrigger';
  button.className = 'rfid-trigger';
  button.textContent = '扫卡';
  button.setAttribute('aria-label', '扫卡键');
  button.addEventListener('click', async () => {
    const chosen = await dialogs.actionSheet({
      title: '把哪张卡片放到读卡器上？',
      items: [...cards.map((c) => c.name), noCardChoice],
      cancel: '取消',
    });
    if (chosen < 0 || chosen > cards.length) return;
    const card = cards[chosen];
    press(card ? { epc: card.epc } : { empty: readerTexts.noCard });
  });
  button.hidden = true;
  doc.body.append(button);
  return button;
}

/**
 * The key shows only while the window in front listens for it, in a strip of its own below the windows (as the
 * handheld's key lies below its screen), so it covers no control; the overlays are drawn above it.
 */
export function placeTriggerButton(button: HTMLButtonElement, front: Document | null): void {
  const shown = listensForTriggerKey(front);
  button.hidden = !shown;
  button.ownerDocument.body.classList.toggle('has-device-keys', shown);
}
