// The page kit: title bar, list states, form rows and the bottom action bar; their classes are in kit.css.
export { actionBar, type BarButton, formRow } from './formRow';
export { chevronIcon } from './icons';
export { type BarAction, type PageBarOptions, pageBar } from './pageBar';
export { avatarPlaceholder, fallBackTo, picturePlaceholder } from './pictures';
export {
  type AreaTexts,
  emptyState,
  errorState,
  type LoadState,
  listArea,
  loadingState,
  loadingText,
} from './states';
