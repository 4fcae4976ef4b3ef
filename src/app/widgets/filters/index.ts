export { type FilterOption, sameValue } from './FilterOption';
export { FiltersDialog, type FiltersDialogProps } from './FiltersDialog';
export {
  SingleOptionFilterDialog,
  type SingleOptionFilterDialogProps,
} from './SingleOptionFilterDialog';
export { APPLY, CLEAR_FILTERS } from './FilterDialogFrame';
