// A next-handler selector of the OA flows (see the profile table of the selector core).
import { mountSelector } from '../../../framework/workflow/actorSelector';
import type { Host } from '../../../platform/host/types';

export default function mount(host: Host): void {
  mountSelector(host, 'frmWfProcessCustomActorEmployeeSelect');
}
