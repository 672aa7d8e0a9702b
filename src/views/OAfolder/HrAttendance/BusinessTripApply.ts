// The business-trip list: one row of the HR application kinds (see src/framework/hrApplications/kinds.ts).
import type { HrListPage } from '../../../framework/hrApplications';
import { mountHrList } from '../../../framework/hrApplications';
import type { Host } from '../../../platform/host/types';

export let BusinessTripApply: HrListPage | null = null;

export default function mount(host: Host): void {
  BusinessTripApply = mountHrList(host, 'BusinessTripApply');
}
