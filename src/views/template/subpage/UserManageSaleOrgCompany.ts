// A choice page of the older ERP pickers: see the kind "UserManageSaleOrgCompany" of the choice-page frame.
import { mountSubpage } from '../../../erp/legacyPickers';
import type { Host } from '../../../platform/host/types';

export default function mount(host: Host): void {
  mountSubpage(host, 'UserManageSaleOrgCompany');
}
