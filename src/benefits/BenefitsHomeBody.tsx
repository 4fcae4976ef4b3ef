import { startTransition, useEffect, useState } from 'react';
import { useSharedHolders } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';
import { whenIdle } from '#/app/whenIdle';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { PAGE_CHANGE_MS } from '#/home/HomePageSwitcher';
import { BenefitsView } from './BenefitsPage';

/** How long a busy browser may hold the rebuild back after the page left has gone. */
export const REBUILD_WITHIN_MS = 50;

/**
 * The benefits page as a page of the home screen, which keeps its pages built: leaving the
 * page counts as the screen going away, so it is built anew (no choices, a fresh search).
 * The rebuild waits until the move to the chosen page is over and the browser is idle, so it
 * lands in no tap, and the page is ready (searched, drawn) when the member comes back. One who
 * comes back before it ran gets it at once: the old choices are never shown again.
 */
export function BenefitsHomeBody() {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const [visit, setVisit] = useState(0);
  const [selected, setSelected] = useState(
    () => bottomNavigationBarCubit.state === HOME_PAGES.benefits,
  );

  useEffect(() => {
    let shown = bottomNavigationBarCubit.state === HOME_PAGES.benefits;
    // The build asked for last; a rebuild is due when the page was left since then.
    let wanted = 0;
    let due = false;
    let pendingSelection = () => {};
    let pendingRebuild = () => {};
    const off = bottomNavigationBarCubit.subscribe((index) => {
      // A re-selection passes through null: not a change of page.
      if (index === null) return;
      const now = index === HOME_PAGES.benefits;
      if (now === shown) return;
      shown = now;
      pendingRebuild();
      pendingRebuild = () => {};
      if (now) {
        if (due) wanted += 1;
        due = false;
        // Also hurries a rebuild the idle moment started and has not finished drawing.
        setVisit(wanted);
      } else {
        due = true;
        pendingRebuild = whenIdle(
          () => {
            wanted += 1;
            due = false;
            // Drawn in slices a tap may come between.
            startTransition(() => setVisit(wanted));
          },
          { settleMs: PAGE_CHANGE_MS, withinMs: REBUILD_WITHIN_MS },
        );
      }
      // Whether the page shows is news only for its retries, after the chosen page is painted.
      pendingSelection();
      pendingSelection = afterNextPaint(() => setSelected(now));
    });
    return () => {
      off();
      pendingSelection();
      pendingRebuild();
    };
  }, [bottomNavigationBarCubit]);

  return <BenefitsView visit={visit} selected={selected} />;
}
