// The contract collection editor of the sales staff.
import { CollectionEditor } from '../../../../erp/sales/collection/collectionEditor';
import type { Host } from '../../../../platform/host/types';

export const ContractCollectionEdit = new CollectionEditor('合同收款');

export default function mount(host: Host): void {
  ContractCollectionEdit.mount(host);
}
