// The feedback screen: the user's problem, a contact and pictures, sent as an internal mail.
import './feedback.css';
import { html, render } from 'lit-html';
import type { Feedback, FeedbackPicture } from '../../framework/feedback/feedback';
import { createFeedback } from '../../framework/feedback/feedback';
import { GetFormData } from '../../framework/forms/formData';
import { VerifyForm } from '../../framework/forms/verifyForm';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';

/** At most this many pictures go with one feedback. */
export const maxPictures = 4;
/**
 * Goes into the form as the hidden field FMailTheme, so the user never types it.
 */
export const feedbackTheme = '意见反馈';

/** The screen's feedback sender, made when the page mounts. */
export let feedback: Feedback | null = null;

/**
 * The pictures live in sender.files and the busy state in sending. Neither redraws by itself, so
 * whoever changes them must call draw() afterwards.
 */
export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  const sender = createFeedback();
  feedback = sender;
  let sending = false;

  const pick = (event: Event) => {
    const input = event.target as HTMLInputElement;
    // Pictures beyond the limit are dropped without a message: with three held and three chosen,
    // only the first is added. The check comes first, so no object URL is made for a dropped file.
    for (const file of Array.from(input.files ?? [])) {
      if (sender.files.length >= maxPictures) break;
      const picture: FeedbackPicture = { path: URL.createObjectURL(file), file, name: file.name || 'picture.png' };
      sender.files.push(picture);
    }
    // A browser fires no change event when the same file is chosen again, so the input is emptied
    // after each pick.
    input.value = '';
    draw();
  };

  const remove = (picture: FeedbackPicture) => {
    // The picture must still be in the list: for an unknown one indexOf gives -1, and splice would
    // remove the last picture instead.
    sender.files.splice(sender.files.indexOf(picture), 1);
    URL.revokeObjectURL(picture.path);
    draw();
  };

  /** After a sent feedback the form starts empty, so the next tap cannot send the same mail again. */
  const clear = () => {
    // splice(0) empties the sender's own array in place and returns the removed pictures, whose
    // object URLs are then released.
    for (const picture of sender.files.splice(0)) URL.revokeObjectURL(picture.path);
    // The template binds no value to these two fields, so a redraw would not empty them. The
    // hidden theme is left alone because the next mail needs it.
    for (const id of ['FMailConntent', 'FContact']) {
      const field = root.querySelector(`#${id}`) as HTMLInputElement | HTMLTextAreaElement | null;
      if (field) field.value = '';
    }
  };

  const submit = async () => {
    // A second tap during sending stops here, and so does a form for which VerifyForm returns a
    // truthy result.
    if (sending || VerifyForm()) return;
    sending = true;
    draw();
    try {
      // The form is cleared only after a truthy result; otherwise text and pictures stay for
      // another try. The finally block frees the button even when send throws.
      if (await sender.send({ ...GetFormData(), images: sender.files })) clear();
    } finally {
      sending = false;
      draw();
    }
  };

  // lit-html updates only the parts whose values changed, so text already typed survives a redraw.
  function draw(): void {
    render(
      html`<div class="kit-page has-action-bar feedback-page">
        ${pageBar('问题反馈', () => host.back())}
        <form class="app-form kit-card is-flush" @submit=${(e: Event) => e.preventDefault()}>
          <input type="hidden" id="FMailTheme" name="FMailTheme" value=${feedbackTheme} />
          ${formRow(
            '问题和意见',
            html`<textarea id="FMailConntent" name="FMailConntent" class="kit-field" zk-verify="required"
              title="问题和意见" placeholder="请详细描述你的问题和意见..."></textarea>`,
            { required: true },
          )}
          <div class="kit-form-row">
            <span class="kit-caption">图片(选填,提供问题截图,最多${maxPictures}张)</span>
            <div class="feedback-pictures">
              ${sender.files.map(
                (p) => html`<div class="feedback-picture">
                  <img src=${p.path} alt=${p.name} />
                  <button type="button" class="feedback-remove" aria-label="删除图片" @click=${() => remove(p)}>×</button>
                </div>`,
              )}
              ${
                sender.files.length < maxPictures
                  ? html`<label class="feedback-add" aria-label="添加图片">+<input type="file" accept="image/*" multiple @change=${pick} /></label>`
                  : ''
              }
            </div>
          </div>
          ${formRow(
            '联系方式',
            html`<input type="text" id="FContact" name="FContact" class="kit-field" placeholder="(选填,方便我们联系你)" />`,
          )}
        </form>
        ${actionBar([{ id: 'submit', text: sending ? '发送中...' : '提交', disabled: sending, onClick: () => void submit() }])}
      </div>`,
      root,
    );
  }

  draw();
}
