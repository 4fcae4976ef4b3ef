import type { ReactNode } from 'react';

export interface OnboardingPagerHandle {
  /** Moves to the page in 300 ms, easing in and out. */
  goTo(index: number): void;
}

export interface OnboardingPagerProps {
  readonly pages: readonly ReactNode[];
  /** After every change of page, by swipe or by `goTo`. */
  readonly onPageChanged: (index: number) => void;
  /** Names the pages for screen readers and keyboard users. */
  readonly accessibilityLabel?: string;
}

export const PAGE_MOVE_MS = 300;
