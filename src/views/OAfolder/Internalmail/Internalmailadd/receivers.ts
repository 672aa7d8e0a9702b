// The receiver rows: the chips of "收件人" and "抄送", each with its remove button and the address book button.
import { html, render } from 'lit-html';
import type { Chip } from '../../../../framework/mail/receivers';
import { removeChip } from '../../../../framework/mail/receivers';
import type { mailWindows } from '../../../../framework/mail/windows';
import { page } from './compose';

/**
 * Stays null until setWindows runs. The add button reaches it through `windows!`, so it has to be
 * set before a user can tap that button.
 */
let windows: ReturnType<typeof mailWindows> | null = null;
export const setWindows = (w: ReturnType<typeof mailWindows>) => {
  windows = w;
};

/**
 * `id` is used twice: 'toList' names the row and 'toListAdd' its add button. `type`, 'receipt' or
 * 'copy', travels to the address window as a parameter.
 */
function chipsRow(label: string, id: string, chips: Chip[], type: string, remove: (userId: string) => void) {
  return html`<div class="mail-to-row" id=${id}>
    <span class="mail-to-label">${label}</span>
    <span class="mail-chips">
      ${chips.map(
        (
          c,
        ) => html`<span class="mail-chip">${c.name}<button type="button" class="mail-chip-remove" aria-label=${`移除${c.name}`}
            @click=${() => remove(c.userId)}>×</button></span>`,
      )}
    </span>
    <button type="button" class="mail-add-person" id=${`${id}Add`} aria-label=${`添加${label}`}
      @click=${() => windows!.open('../Address/Address', { type })}>＋</button>
  </div>`;
}

/**
 * Returns quietly while no page is open. Each remove handler replaces its list with the result of
 * removeChip and calls draw again, so the chips on screen follow p.to and p.cc.
 */
export function draw(): void {
  const p = page;
  if (!p) return;
  render(
    html`${chipsRow('收件人', 'toList', p.to, 'receipt', (u) => {
      p.to = removeChip(p.to, u);
      draw();
    })}
    ${chipsRow('抄送', 'ccList', p.cc, 'copy', (u) => {
      p.cc = removeChip(p.cc, u);
      draw();
    })}`,
    p.root.querySelector('#receivers') as HTMLElement,
  );
}
