import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { countDraws } from '#/benefits/testing/drawnComponents';
import { mountedUnder } from '#/app/widgets/testing/mountedUnder';
import { PlaceCard } from './PlaceCard';
import { makePlace } from './testing/places';

const NEAR = makePlace({
  code: 'S1',
  name: 'Estacion De Servicio Palermo',
  address: 'Av. Santa Fe 3200',
  city: 'C.A.B.A.',
  imageUrl: 'https://img.test/s1.png',
  distanceFromCurrentLocation: 1234,
});
const UNKNOWN_DISTANCE = makePlace({ code: 'S2', name: 'Estacion La Plata', address: null });

// Every first visit of a list mounts one of these per card on the screen: what it costs is
// counted in components and native views, so that a wrapper coming back shows here.
describe('what a place card mounts', () => {
  it.each([
    // The pin is one drawing in the card's own row, with no box around it and its distance.
    ['with its distance', NEAR, { components: 20, views: 10 }],
    ['without one', UNKNOWN_DISTANCE, { components: 13, views: 6 }],
  ])('%s', async (_case, place, most) => {
    const Screen = () => (
      <View testID="probe">
        <PlaceCard place={place} route="/place-details" />
      </View>
    );
    await renderScreen({ screens: { '/service-stations': Screen } });
    const mounted = mountedUnder(screen.getByTestId('probe'));
    expect(mounted.components).toBeLessThanOrEqual(most.components);
    expect(mounted.views).toBeLessThanOrEqual(most.views);
  });

  it('is not drawn again when its list draws with the same place', async () => {
    const Screen = () => {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <PlaceCard place={NEAR} route="/place-details" />
        </>
      );
    };
    await renderScreen({ screens: { '/service-stations': Screen } });
    const drawn = countDraws();
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('1')).toBeTruthy();
    const inCard = drawn().filter((d) => d.type === PlaceCard || d.within.includes(PlaceCard));
    expect(inCard.length).toBe(0);
  });
});
