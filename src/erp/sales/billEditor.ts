// The frame of the sales bill editors (collections, credit limits, consignment plans): the window and the form an
// editor mounts, whether it adds a bill or edits one, and the first load of either.
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BillForm } from './billForm';

export abstract class BillEditorFrame {
  optionType: 'Add' | 'Edit' = 'Add';
  /** The bill as read, sent back as the update's old record. */
  oldEntityData: JsonRecord | null = null;

  protected host: Host | null = null;
  protected form: BillForm | null = null;

  protected get f(): BillForm {
    if (!this.form) throw new Error('editor not mounted');
    return this.form;
  }

  protected get h(): Host {
    if (!this.host) throw new Error('editor not mounted');
    return this.host;
  }

  /** The server's model of a new bill, or the bill edited, under the waiting. */
  async InitializationForm(): Promise<void> {
    const host = this.h;
    host.dialogs.showWaiting();
    // A tap before the bill is in the form would be overwritten by it: the window takes no input meanwhile.
    await host.blockInput(this.optionType === 'Add' ? this.loadNew() : this.loadBill());
    host.dialogs.closeWaiting();
  }

  protected abstract loadNew(): Promise<void>;
  protected abstract loadBill(): Promise<void>;
}
