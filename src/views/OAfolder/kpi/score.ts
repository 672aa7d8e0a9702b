// Organisation appraisal.
import { plainPage } from '../../../framework/appraisal/plainPage';
import type { Host } from '../../../platform/host/types';

/**
 * Shows a title and a fixed hint; the empty list means no buttons.
 */
export default function mount(host: Host): void {
  plainPage(host, '组织测评', '组织测评内容以考核测评中的问卷为准', []);
}
