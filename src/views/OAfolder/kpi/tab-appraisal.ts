// The learning index's appraisal tab: the way to the appraisal pages.
import { plainPage } from '../../../framework/appraisal/plainPage';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';

export function appraisaling(): void {
  getHost().open('appraisaling.html', 'appraisaling.html');
}

export default function mount(host: Host): void {
  plainPage(
    host,
    '考核测评',
    '年度考评与组织测评',
    [{ id: 'appraisaling', text: '进入测评', onClick: appraisaling }],
    false,
  );
}
