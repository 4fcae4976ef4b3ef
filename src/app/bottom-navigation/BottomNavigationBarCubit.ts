import { Cubit } from '#/core/Cubit';

/** The pages of the home screen, by index; what each page shows is in the home page table. */
export const HOME_PAGES = { home: 0, serviceStations: 1, credentials: 2, benefits: 3 } as const;
export type HomePageKey = keyof typeof HOME_PAGES;
export type HomePageIndex = (typeof HOME_PAGES)[HomePageKey];

/** The selected page of the home screen; null only for the moment of a re-selection. */
export class BottomNavigationBarCubit extends Cubit<HomePageIndex | null> {
  constructor() {
    super(HOME_PAGES.home, 'BottomNavigationBarCubit');
  }

  /** A re-selection passes through null so that listeners hear it too. */
  onPageChanged(index: HomePageIndex): void {
    if (this.state === index) this.emit(null);
    this.emit(index);
  }
}
