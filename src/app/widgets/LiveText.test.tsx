/*
 * Redraws one live region with null, then a message, then an empty string, and checks that the
 * region's element survives each change while only the text inside it comes and goes.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LiveText } from './LiveText';

const draw = (text: string | null) => (
  <View testID="frame">
    <LiveText text={text} />
  </View>
);

/** The one element inside the frame: the region the screen reader watches. */
const region = () => {
  const [only, ...others] = screen.getByTestId('frame').children;
  expect(others).toEqual([]);
  return only as { props: Record<string, unknown> };
};

describe('LiveText', () => {
  it('keeps its region in place while the text comes, changes and goes', async () => {
    const view = await render(draw(null));
    const before = region();
    expect(before.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText(/./)).toBeNull();

    await view.rerender(draw('El email es inválido'));
    // This compares identity, so a region removed and drawn again with equal props would fail.
    expect(region()).toBe(before);
    expect(screen.getByText('El email es inválido')).toBeTruthy();

    await view.rerender(draw(''));
    expect(region()).toBe(before);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
