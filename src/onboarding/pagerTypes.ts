import type { ReactNode } from 'react';

export interface OnboardingPagerHandle {
  /** Moves to the page in 300 ms, easing in and out. */
  goTo(index: number): void;
}

export interface OnboardingPagerProps {
  readonly pages: readonly ReactNode[];
  /** After every change of page, by swipe or by `goTo`. */
  readonly onPageChanged: (index: number) => void;
}

export const PAGE_MOVE_MS = 300;

/**
 * Whether a page is drawn: the current one and its neighbours, so that a swipe always shows a
 * drawn page, while the others (and their pictures) wait until the member comes near them.
 */
export const isDrawn = (index: number, current: number): boolean => Math.abs(index - current) <= 1;
