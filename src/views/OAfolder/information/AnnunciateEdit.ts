// Changing an announcement of the user's organisation: its title, level, content and attachments.

import { Delete, mountAnnouncementEditor, Save, View } from '../../../framework/information/announcementEditor';
import type { Host } from '../../../platform/host/types';

export { Delete, Save, View };

export default function mount(host: Host): void {
  mountAnnouncementEditor(host, 'Edit');
}
