// The single-choice contact search: one person answers the single person selector.
import type { ContactSearchPage } from '../../../framework/organisation';
import { mountContactSearch } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let SingleSearchForContacts: ContactSearchPage | null = null;

export default function mount(host: Host): void {
  SingleSearchForContacts = mountContactSearch(host, 'SingleSearchForContacts');
}
