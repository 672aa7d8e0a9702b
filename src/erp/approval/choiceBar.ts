// The bottom bar of an approval: "不同意" (255) and "同意审批" (254); both wait while an approval is out, and
// "同意审批" alone stays off where agreeing cannot be done (an approval screen whose stored record did not load).
import './approval.css';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import type { ApproveStatusValue } from './taskRow';
import { ApproveStatus } from './taskRow';

export function choiceBar(
  choose: (status: ApproveStatusValue) => void,
  busy = false,
  agreeOff = false,
): TemplateResult {
  return html`<div class="kit-action-bar approval-bar">
    <button
      type="button"
      id="btnDisagree"
      class="approval-choice is-disagree"
      ?disabled=${busy}
      @click=${() => choose(ApproveStatus.disagree)}
    >
      不同意
    </button>
    <button
      type="button"
      id="btnAgree"
      class="approval-choice is-agree"
      ?disabled=${busy || agreeOff}
      @click=${() => choose(ApproveStatus.agree)}
    >
      同意审批
    </button>
  </div>`;
}
