// The missed clock-in editor: one row of the HR application kinds (see src/framework/hrApplications/kinds.ts).
import type { HrEditorPage } from '../../../framework/hrApplications';
import { mountHrEditor } from '../../../framework/hrApplications';
import type { Host } from '../../../platform/host/types';

export let PatchCardApplyAdd: HrEditorPage | null = null;

export default function mount(host: Host): void {
  PatchCardApplyAdd = mountHrEditor(host, 'PatchCardApply');
}
