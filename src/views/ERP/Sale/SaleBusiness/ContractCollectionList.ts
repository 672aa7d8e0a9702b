// The contract collection list of the sales staff.
import { CollectionList } from '../../../../erp/sales/collection/collectionList';
import type { Host } from '../../../../platform/host/types';

export const ContractCollectionList = new CollectionList();

export default function mount(host: Host): void {
  ContractCollectionList.mount(host);
}
