// The address-book tab's contact search: found people offer dial, mail and add-to-group.
import type { ContactSearchPage } from '../../../framework/organisation';
import { mountContactSearch } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let SearchForContactsFunction: ContactSearchPage | null = null;

export default function mount(host: Host): void {
  SearchForContactsFunction = mountContactSearch(host, 'SearchForContactsFunction');
}
