/*
 * Guards the drawing cost of `CouponCard`: one test sets upper limits on what a card mounts, the
 * other checks that a redraw of its parent leaves it alone. Both render a small screen through the
 * shared helper and look only at the card's own part of the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { mountedUnder } from '#/app/widgets/testing/mountedUnder';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { CouponCard } from './CouponCard';
import { countDraws } from './testing/drawnComponents';
import { coupon } from './testing/fixtures';

/**
 * One object shared by all draws: `memo` compares props by reference, so a coupon built inside the
 * screen would be new each time and redraw the card.
 */
const SHOE_SHOP = coupon('c1', { discount: '25%' });

// A benefits page mounts a grid of these on its first visit, and home a carousel of them.
describe('what a coupon card mounts', () => {
  it.each([
    // The picture is its own grey box, with no view around it.
    ['tappable', true, { components: 13, views: 5 }],
    ['in a carousel', false, { components: 11, views: 5 }],
  ])('%s', async (_case, tappable, most) => {
    const Screen = () => (
      <View testID="probe">
        <CouponCard coupon={SHOE_SHOP} tappable={tappable} />
      </View>
    );
    await renderScreen({ screens: { '/benefits': Screen } });
    const mounted = mountedUnder(screen.getByTestId('probe'));
    // A card that mounts less still passes. The tappable form may take two components more, 13
    // against 11, but no more views.
    expect(mounted.components).toBeLessThanOrEqual(most.components);
    expect(mounted.views).toBeLessThanOrEqual(most.views);
  });

  it('is not drawn again when its grid draws with the same coupon', async () => {
    const Screen = () => {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <CouponCard coupon={SHOE_SHOP} tappable />
        </>
      );
    };
    await renderScreen({ screens: { '/benefits': Screen } });
    const drawn = countDraws();
    await fireEvent.press(screen.getByTestId('redraw'));
    // Proves that the parent did draw again; without it, a press that did nothing would pass the
    // test too.
    expect(screen.getByText('1')).toBeTruthy();
    const inCard = drawn().filter((d) => d.type === CouponCard || d.within.includes(CouponCard));
    expect(inCard.length).toBe(0);
  });
});
