// Appraisal in progress: organisation appraisal and recommendation.
import { plainPage } from '../../../framework/appraisal/plainPage';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';

/**
 * Offers two ways on from one plain page: mount passes score and recommend as its buttons, and
 * each opens its page through the current host when tapped.
 */
export function score(): void {
  getHost().open('score.html', 'score.html');
}

export function recommend(): void {
  getHost().open('recommend.html', 'recommend.html');
}

export default function mount(host: Host): void {
  plainPage(host, '测评中', '请选择测评内容', [
    { id: 'score', text: '组织测评', onClick: score },
    { id: 'recommend', text: '岗位推荐', onClick: recommend },
  ]);
}
