// The stand-alone organisation chooser: tapping a name answers that organisation.
import type { CommonOrgBrowser } from '../../../framework/organisation';
import { mountCommonOrgBrowser } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmCommonOrganizationSelect: CommonOrgBrowser | null = null;

export default function mount(host: Host): void {
  frmCommonOrganizationSelect = mountCommonOrgBrowser(host, 'frmCommonOrganizationSelect');
}
