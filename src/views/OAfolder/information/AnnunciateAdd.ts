// A new announcement of the user's organisation.

import { Delete, mountAnnouncementEditor, Save, View } from '../../../framework/information/announcementEditor';
import type { Host } from '../../../platform/host/types';

export { Delete, Save, View };

export default function mount(host: Host): void {
  mountAnnouncementEditor(host, 'Add');
}
