import { Cubit } from '#/core/Cubit';

/** The pages of the home screen, by index. */
export const HOME_PAGES = { home: 0, serviceStations: 1, credentials: 2, benefits: 3 } as const;
export type HomePageIndex = (typeof HOME_PAGES)[keyof typeof HOME_PAGES];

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
