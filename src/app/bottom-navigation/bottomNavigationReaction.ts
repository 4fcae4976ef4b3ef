import type { BottomNavigationBarCubit } from './BottomNavigationBarCubit';

/**
 * Whenever a page is selected, the navigator goes back to its first route (the home screen,
 * which shows the page), closing every screen, dialog route and sheet above it.
 */
export function startBottomNavigationReaction(
  cubit: BottomNavigationBarCubit,
  backToFirstRoute: () => void,
): () => void {
  return cubit.subscribe((index) => {
    if (index !== null) backToFirstRoute();
  });
}
