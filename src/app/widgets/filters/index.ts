export { type FilterOption } from './FilterOption';
export { FiltersDialog } from './FiltersDialog';
export { SingleOptionFilterDialog } from './SingleOptionFilterDialog';
export { APPLY, CLEAR_FILTERS } from './FilterDialogFrame';
