// The person selector's contact search: ticked people answer the selector.
import type { ContactSearchPage } from '../../../framework/organisation';
import { mountContactSearch } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let SearchForContacts: ContactSearchPage | null = null;

export default function mount(host: Host): void {
  SearchForContacts = mountContactSearch(host, 'SearchForContacts');
}
