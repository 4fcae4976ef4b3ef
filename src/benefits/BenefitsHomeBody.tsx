import { startTransition, useEffect, useState } from 'react';
import { useHolder, useSharedHolders } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';
import { whenIdle } from '#/app/whenIdle';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { PAGE_CHANGE_MS } from '#/home/HomePageSwitcher';
import { BenefitsView } from './BenefitsPage';
import { sharedCouponsCubit } from './holders';
import { VisitChanges } from './visitChanges';

/** How long a busy browser may hold the rebuild back after the page left has gone. */
export const REBUILD_WITHIN_MS = 50;

/**
 * The benefits page as a page of the home screen, which keeps its pages built: leaving the
 * page counts as the screen going away, so it is built anew (no choices, a fresh search).
 * A visit that changed nothing (coupons tab, no choices, the first page at the top) is kept as
 * it is: only the search is asked again, and its cards stay. The rebuild or search waits until the move to the chosen page is over and the browser is idle, so it
 * lands in no tap, and the page is ready (searched, drawn) when the member comes back. One who
 * comes back before it ran gets it at once: the old choices are never shown again.
 */
export function BenefitsHomeBody() {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const couponsCubit = useHolder(sharedCouponsCubit);
  const [changes] = useState(() => new VisitChanges());
  const [visit, setVisit] = useState(0);
  const [selected, setSelected] = useState(
    () => bottomNavigationBarCubit.state === HOME_PAGES.benefits,
  );

  useEffect(() => {
    let shown = bottomNavigationBarCubit.state === HOME_PAGES.benefits;
    // The build asked for last; a rebuild is due when the page was left since then.
    let wanted = 0;
    let due: 'rebuild' | 'search' | null = null;
    const searchAgain = () => {
      if (!couponsCubit.isClosed) void couponsCubit.getCoupons({ restart: true });
    };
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
        if (due === 'rebuild') wanted += 1;
        if (due === 'search') searchAgain();
        due = null;
        // Also hurries a rebuild the idle moment started and has not finished drawing.
        setVisit(wanted);
      } else {
        // Nothing changes while the page is away: what to undo is known now.
        const rebuild = changes.any;
        due = rebuild ? 'rebuild' : 'search';
        pendingRebuild = whenIdle(
          () => {
            due = null;
            if (!rebuild) {
              searchAgain();
              return;
            }
            wanted += 1;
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
  }, [bottomNavigationBarCubit, couponsCubit, changes]);

  return <BenefitsView visit={visit} selected={selected} changes={changes} />;
}
