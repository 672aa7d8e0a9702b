// The feedback screen: the user's problem, a contact and pictures, sent as an internal mail.
import './feedback.css';
import { html, render } from 'lit-html';
import { createFeedback, type Feedback, type FeedbackPicture } from '../../framework/feedback/feedback';
import { GetFormData } from '../../framework/forms/formData';
import { VerifyForm } from '../../framework/forms/verifyForm';
import type { Host } from '../../platform/host/types';

/** At most this many pictures go with one feedback. */
export const maxPictures = 4;
export const feedbackTheme = '意见反馈';

/** The screen's feedback sender, made when the page mounts. */
export let feedback: Feedback | null = null;

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  const sender = createFeedback();
  feedback = sender;
  let sending = false;

  const pick = (event: Event) => {
    const input = event.target as HTMLInputElement;
    for (const file of Array.from(input.files ?? [])) {
      if (sender.files.length >= maxPictures) break;
      const picture: FeedbackPicture = { path: URL.createObjectURL(file), file, name: file.name || 'picture.png' };
      sender.files.push(picture);
    }
    input.value = '';
    draw();
  };

  const remove = (picture: FeedbackPicture) => {
    sender.files.splice(sender.files.indexOf(picture), 1);
    URL.revokeObjectURL(picture.path);
    draw();
  };

  const submit = async () => {
    if (sending || VerifyForm()) return;
    sending = true;
    draw();
    try {
      await sender.send({ ...GetFormData(), images: sender.files });
    } finally {
      sending = false;
      draw();
    }
  };

  function draw(): void {
    render(
      html`<div class="feedback-page">
        <h1>问题反馈</h1>
        <form class="app-form" @submit=${(e: Event) => e.preventDefault()}>
          <input type="hidden" id="FMailTheme" name="FMailTheme" value=${feedbackTheme} />
          <label class="feedback-label" for="FMailConntent">问题和意见</label>
          <textarea id="FMailConntent" name="FMailConntent" zk-verify="required" title="问题和意见"
            placeholder="请详细描述你的问题和意见..."></textarea>
          <label class="feedback-label">图片(选填,提供问题截图,最多${maxPictures}张)</label>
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
          <label class="feedback-label" for="FContact">联系方式</label>
          <input type="text" id="FContact" name="FContact" placeholder="(选填,方便我们联系你)" />
        </form>
        <button type="button" id="submit" class="feedback-submit" ?disabled=${sending} @click=${submit}>提交</button>
      </div>`,
      root,
    );
  }

  draw();
}
