// The remark pop-up of an approval, with the mask behind it: "填写审批意见", the remark box `FRemark` (at most 100
// characters), the tick box `submit_changes` "我没有意见" and "提交". Ticking the box empties the remark; typing
// unticks the box; tapping the mask hides the pop-up. Used by the to-do list and by the approval bar alike.
import './approval.css';
import { html, render } from 'lit-html';

export const remarkLimit = 100;

export interface RemarkPopup {
  /** Untick "我没有意见", empty the remark box, show the pop-up and the mask. */
  open(): void;
  /** Hide the pop-up and the mask. */
  close(): void;
  isOpen(): boolean;
  /** The remark as typed; an empty remark is an empty text. */
  remark(): string;
}

/** Appends the pop-up to `container`; "提交" hides it and hands the remark to `onSubmit`. */
export function createRemarkPopup(container: HTMLElement, onSubmit: (remark: string) => void): RemarkPopup {
  const doc = container.ownerDocument;
  const holder = doc.createElement('div');
  holder.className = 'remark-layer';
  container.append(holder);
  let shown = false;

  const box = () => holder.querySelector<HTMLTextAreaElement>('#FRemark')!;
  const noRemark = () => holder.querySelector<HTMLInputElement>('#submit_changes')!;

  const draw = () =>
    render(
      html`<div class="kit-mask approval-mask" ?hidden=${!shown} @click=${() => popup.close()}></div>
        <section class="remark-popup" role="dialog" aria-labelledby="remarkHeading" ?hidden=${!shown}>
          <h2 id="remarkHeading" class="remark-heading">填写审批意见</h2>
          <textarea
            id="FRemark"
            class="remark-box"
            maxlength=${remarkLimit}
            placeholder="备注最多可输入100个字符..."
            rows="4"
            @input=${() => {
              noRemark().checked = false;
            }}
          ></textarea>
          <label class="remark-none">
            <input
              id="submit_changes"
              type="checkbox"
              @change=${(e: Event) => {
                if ((e.target as HTMLInputElement).checked) box().value = '';
              }}
            />
            我没有意见
          </label>
          <button type="button" class="kit-wide-button remark-submit" @click=${submit}>提交</button>
        </section>`,
      holder,
    );

  function submit(): void {
    const remark = popup.remark();
    popup.close();
    onSubmit(remark);
  }

  const popup: RemarkPopup = {
    open() {
      shown = true;
      draw();
      noRemark().checked = false;
      box().value = '';
    },
    close() {
      shown = false;
      draw();
    },
    isOpen: () => shown,
    remark: () => box().value.slice(0, remarkLimit),
  };
  draw();
  return popup;
}
