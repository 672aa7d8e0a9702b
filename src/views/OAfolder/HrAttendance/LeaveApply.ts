// The leave list: one row of the HR application kinds (see src/framework/hrApplications/kinds.ts).
import type { HrListPage } from '../../../framework/hrApplications';
import { mountHrList } from '../../../framework/hrApplications';
import type { Host } from '../../../platform/host/types';

export let LeaveApply: HrListPage | null = null;

export default function mount(host: Host): void {
  LeaveApply = mountHrList(host, 'LeaveApply');
}
