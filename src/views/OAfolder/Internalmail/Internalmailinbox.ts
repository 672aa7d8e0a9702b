// The inbox.
import { mailBoxes } from '../../../framework/mail/boxes';
import { mountMailbox } from '../../../framework/mail/mailboxList';
import type { Host } from '../../../platform/host/types';

/**
 * Leaves all the work to mountMailbox; the `inbox` entry alone selects the box.
 */
export default function mount(host: Host): void {
  mountMailbox(host, mailBoxes.inbox);
}
