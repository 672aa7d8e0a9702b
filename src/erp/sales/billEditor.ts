// The frame of the sales bill editors (collections, credit limits, consignment plans): the window and the form an
// editor mounts, whether it adds a bill or edits one, the first load of either, and the save that never writes an
// edit's form over a bill it could not read.
import type { TemplateResult } from 'lit-html';
import { render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { editWithoutRecord } from '../../framework/forms/unreadEdit';
import type { Host } from '../../platform/host/types';
import { billForm, FormPage } from './billForm';

export abstract class BillEditorFrame extends FormPage {
  optionType: 'Add' | 'Edit' = 'Add';
  /** The bill as read, sent back as the update's old record. */
  oldEntityData: JsonRecord | null = null;

  /** Draws the editor's page under its title into the window's `#page` and binds its form; gives the page root. */
  protected attach(host: Host, title: string, page: TemplateResult): HTMLElement {
    this.host = host;
    const root = host.document.getElementById('page') as HTMLElement;
    host.document.title = title;
    render(page, root);
    this.form = billForm(root);
    return root;
  }

  /** The server's model of a new bill, or the bill edited, under the waiting. */
  async InitializationForm(): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    // A tap before the bill is in the form would be overwritten by it: the window takes no input meanwhile.
    await host.blockInput(this.optionType === 'Add' ? this.loadNew() : this.loadBill());
    host.dialogs.closeWaiting();
  }

  /** Saves the bill; an edit whose bill never came in says so and sends nothing. */
  async Save(): Promise<void> {
    const say = (message: string) => void this.h.dialogs.alert(message);
    if (editWithoutRecord(this.optionType === 'Edit', this.oldEntityData, say)) return;
    await this.saveBill();
  }

  protected abstract loadNew(): Promise<void>;
  protected abstract loadBill(): Promise<void>;
  /** The editor's own save: its check, then the insert or the update. */
  protected abstract saveBill(): Promise<void>;
}
