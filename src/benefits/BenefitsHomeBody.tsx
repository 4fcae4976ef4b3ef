import { useEffect, useState } from 'react';
import { useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { BenefitsView } from './BenefitsPage';

/**
 * The benefits page as a page of the home screen, which keeps its pages built: leaving the
 * page counts as the screen going away, so it is built anew (no choices, a fresh search).
 */
export function BenefitsHomeBody() {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const [visit, setVisit] = useState(0);
  const [selected, setSelected] = useState(
    () => bottomNavigationBarCubit.state === HOME_PAGES.benefits,
  );

  useEffect(() => {
    let shown = bottomNavigationBarCubit.state === HOME_PAGES.benefits;
    return bottomNavigationBarCubit.subscribe((index) => {
      // A re-selection passes through null: not a change of page.
      if (index === null) return;
      const now = index === HOME_PAGES.benefits;
      if (shown && !now) setVisit((v) => v + 1);
      shown = now;
      setSelected(now);
    });
  }, [bottomNavigationBarCubit]);

  return <BenefitsView key={visit} selected={selected} />;
}
