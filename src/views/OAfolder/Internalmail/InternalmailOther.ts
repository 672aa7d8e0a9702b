// Starred mail, drafts or the dustbin, by the page code `FMailTypeID` (3, 4, 5).
import { boxOfPageCode, mailBoxes } from '../../../framework/mail/boxes';
import { mountMailbox } from '../../../framework/mail/mailboxList';
import type { Host } from '../../../platform/host/types';

export default function mount(host: Host): void {
  const key = boxOfPageCode[Number(host.params?.FMailTypeID)] ?? 'starred';
  mountMailbox(host, mailBoxes[key]);
}
