// The stand-alone organisation page: people ticked in a position's pop-up, answered as {id, fuserid, name}.
import type { CommonOrgBrowser } from '../../../framework/organisation';
import { mountCommonOrgBrowser } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmCommonOrgSelect: CommonOrgBrowser | null = null;

export default function mount(host: Host): void {
  frmCommonOrgSelect = mountCommonOrgBrowser(host, 'frmCommonOrgSelect');
}
