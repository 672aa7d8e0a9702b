// The lookup catalogue of picker lists.
export { fixedList, yearList } from './fixedLists';
export { GetItemList, type ItemListRequest } from './getItemList';
export { type ItemKind, ItemType } from './itemType';
