import { useEffect, useState } from 'react';
import { useSharedHolders } from '#/app/AppServices';
import { afterNextPaint } from '#/app/afterNextPaint';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { BenefitsView } from './BenefitsPage';

/**
 * The benefits page as a page of the home screen, which keeps its pages built: leaving the
 * page counts as the screen going away, so it is built anew (no choices, a fresh search).
 * Neither the rebuild nor the news that the page shows is needed to paint the page a tap
 * chose, so both wait until it has been painted.
 */
export function BenefitsHomeBody() {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const [visit, setVisit] = useState(0);
  const [selected, setSelected] = useState(
    () => bottomNavigationBarCubit.state === HOME_PAGES.benefits,
  );

  useEffect(() => {
    let shown = bottomNavigationBarCubit.state === HOME_PAGES.benefits;
    let rebuild = false;
    let pending = () => {};
    const off = bottomNavigationBarCubit.subscribe((index) => {
      // A re-selection passes through null: not a change of page.
      if (index === null) return;
      const now = index === HOME_PAGES.benefits;
      if (now === shown) return;
      // Left and chosen again before the paint: still built anew.
      if (shown) rebuild = true;
      shown = now;
      pending();
      pending = afterNextPaint(() => {
        if (rebuild) setVisit((v) => v + 1);
        rebuild = false;
        setSelected(now);
      });
    });
    return () => {
      off();
      pending();
    };
  }, [bottomNavigationBarCubit]);

  return <BenefitsView key={visit} selected={selected} />;
}
