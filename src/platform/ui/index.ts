// The page kit: title bar, list states, form rows and the bottom action bar; their classes are in kit.css.
export { type BarButton, actionBar, formRow } from './formRow';
export { type BarAction, pageBar, type PageBarOptions } from './pageBar';
export {
  type AreaTexts,
  emptyState,
  errorState,
  type LoadState,
  listArea,
  loadingState,
  loadingText,
} from './states';
