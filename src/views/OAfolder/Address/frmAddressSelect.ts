// The review page of picked people: each once, removable, answered back with `selectType` "query".
import type { ReviewPage } from '../../../framework/organisation';
import { mountReview } from '../../../framework/organisation';
import type { Host } from '../../../platform/host/types';

export let frmAddressSelect: ReviewPage | null = null;

export default function mount(host: Host): void {
  frmAddressSelect = mountReview(host);
}
